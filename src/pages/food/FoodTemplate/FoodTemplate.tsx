/*
 * Draws a form for a name, an optional description and an optional picture, and posts them
 * together with the foods passed in the route. The picture stays a local address while the form is
 * edited; saving uploads it first and then sends the address the upload returned. The page closes
 * only after the server has accepted the template, so a failed upload or post leaves the typed
 * text in place for another try.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { AddPhotoIcon } from '@/components/food/AddPhotoIcon';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { foodSearchApi } from '@/domain/api/foodSearch';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { fileUpload, setImageWithConf } from '@/upload';
import type { RouteProps } from '@/root/routeParams';

const PLACEHOLDER = require('@/assets/template-added.jpg');
const CLOSE = require('@/assets/logout_light.png');
/**
 * Joined with line breaks into a four-line example, which the multiline field shows while it is
 * empty.
 */
const DESC_PLACEHOLDER = ['例：', '1.韭菜切段，打好鸡蛋', '2.开火爆炒', '3.....'].join('\n');

/** Saves the foods of one meal list, with their grams, as a named dish template. */
export function FoodTemplate({ navigation, route }: RouteProps<'FoodTemplate'>): React.ReactElement {
  // Takes the foods from the first render and keeps them in a ref, so later changes of the route
  // params are not picked up. Missing params or a missing food list give an empty array.
  const food = React.useRef((route?.params ?? {}).food ?? []);
  // The local address of the picked picture. The empty string means none: it decides whether the
  // preview or the pick area is drawn, and whether save uploads anything.
  const [picture, setPicture] = React.useState('');
  const [name, setName] = React.useState('');
  const [desc, setDesc] = React.useState('');
  // A ref rather than state, because a second press can come before the next draw; it must see the
  // change at once, and a state value captured by save would still be the old one.
  const saving = React.useRef(false);
  // The body has 16 of padding on both sides, so a screen of 375 gives pictures 343 wide. A width
  // of 0 or undefined falls back to 375, and the lower bound of 0 keeps a tiny width from turning
  // negative.
  const width = Math.max(0, (AppGlobals.WIDTH || 375) - 32);

  // A result without a uri, like a thrown cancel, leaves the current picture state as it was.
  const pick = async () => {
    try {
      const picked = await setImageWithConf();
      if (picked?.uri) setPicture(picked.uri);
    } catch {
      // a cancelled pick changes nothing
    }
  };

  // The steps depend on each other: the upload supplies the url that the post carries, and the
  // post's reply decides whether the page closes.
  const save = async () => {
    if (saving.current) return;
    // Set before the first await; any later and a quick second press could store the template
    // twice.
    saving.current = true;
    try {
      let url = '';
      if (picture) {
        const address = await fileUpload(picture);
        // fileUpload reports failure as the string 'error', so it has to be compared before the
        // value is used as an address. Returning here stops the save before the post, so no
        // template is stored without its picture.
        if (address === 'error') return showToast({ text: '图片上传失败，请重试' });
        url = String(address);
      }
      // Name and description go out as typed. Without a picture the url is the empty string.
      const reply = await POST(foodSearchApi.saveFoodTemplate, { name, desc, food: food.current, url });
      // nothing was stored: the page stays with what was typed
      if (!reply.ok) return showToast({ text: '创建失败，请检查网络后重试' });
      navigation?.goBack();
      showToast({ text: '创建完成' });
    } finally {
      // Runs on success, on both early returns and on a thrown error, so the save button works
      // again after a failed attempt.
      saving.current = false;
    }
  };

  // The pick area is drawn only while there is no picture, so replacing one means removing it
  // first. Removing just clears the state and sends nothing, since the upload happens on save.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          navigation={navigation}
          route={route}
          title="创建模版"
          renderRight={() => (
            <Pressable testID="food-template-save" accessibilityRole="button" onPress={() => void save()} style={styles.headerButton}>
              <Text style={[styles.bold, { color: palette.THEME_COLOR }]}>完成创建</Text>
            </Pressable>
          )}
        >
          <ScrollView testID="page-FoodTemplate" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {picture ? (
              <View style={styles.area}>
                <Image testID="food-template-picture" source={{ uri: picture }} style={{ width, height: 180, borderRadius: 8 }} />
                <Pressable testID="food-template-remove" accessibilityRole="button" accessibilityLabel="删除图片" onPress={() => setPicture('')} style={styles.remove}>
                  <Image source={CLOSE} style={styles.removeGlyph} />
                </Pressable>
              </View>
            ) : (
              <Pressable testID="food-template-pick" accessibilityRole="button" onPress={() => void pick()} style={styles.area}>
                <Image source={PLACEHOLDER} style={{ width, height: 200, borderRadius: 8, position: 'absolute' }} />
                <AddPhotoIcon width={36} height={36} color="white" />
                <Text style={styles.pickText}>添加模版图片(选填)</Text>
              </Pressable>
            )}
            <View style={[styles.nameRow, { borderBottomColor: palette.T_COLOR(0.1) }]}>
              <Text style={[styles.bold, { color: palette.T_COLOR() }]}>模版名称</Text>
              <TextInput
                testID="food-template-name"
                value={name}
                onChangeText={setName}
                placeholder="例：韭菜鸡蛋"
                placeholderTextColor={palette.T_COLOR(0.3)}
                returnKeyType="done"
                returnKeyLabel="完成"
                style={[styles.nameInput, { color: palette.T_COLOR() }]}
              />
            </View>
            <Text style={[styles.bold, styles.descTitle, { color: palette.T_COLOR() }]}>
              模版说明<Text style={styles.normal}>(选填)</Text>
            </Text>
            <TextInput
              testID="food-template-desc"
              value={desc}
              onChangeText={setDesc}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              placeholder={DESC_PLACEHOLDER}
              placeholderTextColor={palette.T_COLOR(0.3)}
              returnKeyType="done"
              returnKeyLabel="完成"
              style={[styles.desc, { color: palette.T_COLOR() }]}
            />
          </ScrollView>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The preview and the pick area share one height of 200, so picking or removing a picture does not
 * shift the fields below. The placeholder is positioned absolutely in it, which puts the icon and
 * text on top.
 */
const styles = StyleSheet.create({
  headerButton: { position: 'absolute', right: 16, height: '100%', justifyContent: 'center' },
  body: { padding: 16, paddingBottom: 80 },
  area: { height: 200, alignItems: 'center', justifyContent: 'center' },
  pickText: { color: 'white', marginTop: 8 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  removeGlyph: { width: 20, height: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 12, marginTop: 12 },
  nameInput: { flex: 1, marginLeft: 12, fontSize: 16, paddingVertical: 6 },
  bold: { fontWeight: 'bold', fontSize: 16 },
  normal: { fontWeight: 'normal' },
  descTitle: { marginTop: 16 },
  desc: { maxHeight: 150, minHeight: 110, fontSize: 15, marginTop: 8 },
});
