/*
 * Lists the user's plans as cover cards, two to a row, under a notice about the feature, with a
 * button for adding another. The plans, the loading flag and the refresh function all come from
 * FetchPlan. Pressing a card opens RoutineDays with that plan's id, name and image. The same
 * refresh is handed on both to that page, as its callback param, and to ToMaker, so the pages
 * opened from here can have this list reloaded.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { coverUri } from '@/models/serverPlans';
import { ThemeScope } from '@/theme/ThemeScope';
import { FetchPlan, ToMaker } from './routineData';


export const ROUTINES_NOTICE =
  '计划功能后续将不会维护，这个功能逐渐的会被「模版」取代，「计划」的功能将会逐渐迁移到「模版」。将所有计划删除以后，首页按钮将不会被加载。';

/** The user's server plans as a grid of covers. */
export function Routines(props: PageProps): React.ReactElement {
  // FetchPlan is called at the top of the component, outside any condition, as hooks must be. The
  // spinner is drawn in addition to the grid, so plans already in planlist stay visible while
  // loading is true.
  const { planlist, loading, refresh } = FetchPlan();
  const { width } = useWindowDimensions();
  // Leaves room for two cards, the grid gap of 8 and the page padding of 8 on both sides. With a
  // width of 400 a card is 184; two and the gap take 376 of the 384 available, and a third wraps.
  const cardWidth = width / 2 - 16;
  return (
    <PageContainer navigation={props.navigation} route={props.route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-Routines" contentContainerStyle={styles.pad}>
            <Text style={[styles.notice, { color: palette.T_COLOR(0.6) }]}>{ROUTINES_NOTICE}</Text>
            <Text style={[styles.heading, { color: palette.T_COLOR() }]}>我的计划</Text>
            {loading ? <ActivityIndicator size="small" color="white" /> : null}
            <View style={styles.grid}>
              {planlist.map((plan) => (
                <Pressable
                  key={plan.id}
                  testID={'routine-card-' + plan.id}
                  accessibilityRole="button"
                  style={[styles.card, { width: cardWidth }]}
                  onPress={() => props.navigation?.navigate('RoutineDays', { id: plan.id, name: plan.name, image: plan.image, callback: refresh })}
                >
                  {plan.image ? <Image testID={'routine-cover-' + plan.id} source={{ uri: coverUri(plan.image) }} style={StyleSheet.absoluteFill} /> : null}
                  <View style={styles.veil} />
                  <Text numberOfLines={2} ellipsizeMode="tail" style={styles.cardName}>
                    {plan.name}
                  </Text>
                </Pressable>
              ))}
            </View>
            <Pressable testID="routine-add" accessibilityRole="button" onPress={() => ToMaker(props.navigation, refresh)} style={[styles.addBtn, { borderColor: palette.T_COLOR(0.2) }]}>
              <Text style={{ color: palette.T_COLOR() }}>+ 添加计划</Text>
            </Pressable>
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * In a card the picture comes first, the veil over it and the name last, so the veil darkens the
 * picture but not the white text. The card's overflow setting clips the picture to the rounded
 * corners, and its dark background shows when a plan has no image.
 */
const styles = StyleSheet.create({
  pad: { padding: 8 },
  notice: { fontSize: 12, lineHeight: 18, marginBottom: 12 },
  heading: { fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { height: 150, borderRadius: 8, overflow: 'hidden', backgroundColor: '#333' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  cardName: { color: 'white', margin: 10, fontSize: 16, fontWeight: 'bold' },
  addBtn: { marginTop: 16, padding: 12, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, alignItems: 'center' },
});
