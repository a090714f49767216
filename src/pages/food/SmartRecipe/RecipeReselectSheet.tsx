/*
 * Lets the user choose a replacement recipe from a list fetched anew at each opening. The parent
 * calls open through a ref with a slot and a callback; the sheet appears at once and the list is
 * filled in when the reply comes. Each opening takes its own check from useNewestRequest, so a
 * slow reply to an earlier opening is dropped. Tapping a row closes the sheet and passes the
 * recipe on.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { useNewestRequest } from '@/components/useNewestRequest';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RecipeDocument } from '@/domain/food/SmartRecipe/recipePlan';
import { RecipePicture } from './RecipePicture';
import { recipesOfType } from './recipeRequests';
import { SheetClose } from './SheetClose';

export interface RecipeReselectSheetHandle {
  open(slot: string, onPick: (recipe: RecipeDocument) => void): void;
  close(): void;
}

export const LIST_FAILED_TEXT = '食谱列表获取失败，请稍后再试';

/** The recipes written for one slot; a tap puts one in the slot. */
export const RecipeReselectSheet = React.forwardRef<RecipeReselectSheetHandle>(function RecipeReselectSheet(_props, ref) {
  // Visibility is kept apart from the list, so closing does not clear the rows.
  const [visible, setVisible] = React.useState(false);
  // the last list stays until the next reply arrives
  const [list, setList] = React.useState<RecipeDocument[]>([]);
  const onPick = React.useRef<((recipe: RecipeDocument) => void) | undefined>(undefined);
  const newestOpening = useNewestRequest();

  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(ref, () => ({
    open(slot, pick) {
      onPick.current = pick;
      setVisible(true);
      // Taken before the request starts, so that this opening counts as the newest from now on and
      // any earlier one turns stale.
      const isNewest = newestOpening();
      void recipesOfType(slot).then((recipes) => {
        // This comes before both outcomes, so a stale reply neither changes the list nor shows a
        // failure message.
        if (!isNewest()) return;
        // Null means the request failed and keeps the old rows. An empty array is truthy, so it
        // does replace them and leaves the list blank.
        if (recipes) setList(recipes);
        else showToast({ text: LIST_FAILED_TEXT });
      });
    },
    close,
  }));

  // Closing does not touch the callback ref, so the callback can still be called afterwards.
  const pick = (recipe: RecipeDocument) => {
    close();
    onPick.current?.(recipe);
  };

  return (
    <Modal visible={visible} animationType="slide" presentationStyle={isWeb() ? undefined : 'pageSheet'} onRequestClose={close}>
      <ThemeScope>
        {(palette, scheme) => (
          <View testID="recipe-reselect-sheet" style={[styles.body, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.header}>
              <SheetClose testID="recipe-reselect-close" onPress={close} palette={palette} dark={scheme === 'dark'} />
            </View>
            <ScrollView style={styles.body}>
              {list.map((recipe, i) => (
                <Pressable key={String(recipe.id ?? i)} testID={'recipe-choice-' + i} accessibilityRole="button" onPress={() => pick(recipe)} style={[styles.row, { borderColor: palette.T_COLOR(0.08) }]}>
                  <RecipePicture address={recipe.images?.[0]} style={styles.pic} />
                  <Text numberOfLines={2} style={[styles.name, { color: palette.T_COLOR() }]}>
                    {recipe.name ?? ''}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  pic: { width: 72, height: 48, borderRadius: 6, marginRight: 12 },
  name: { flex: 1, fontSize: 16 },
});
