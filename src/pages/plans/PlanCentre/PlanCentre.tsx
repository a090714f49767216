// The plan centre "官方计划": the built-in programmes sorted into tabs; a card opens its
// programme directly, through a version chooser, the question picker or the 5x5 rule.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { WebSheetModal, type WebSheetModalHandle } from '@/components/consent/WebSheetModal';
import { PLAN_CHOICE_HELP_URL } from '@/config';
import { localDateText } from '@/dates';
import { getItem, setItem } from '@/models/planCentrePrefs';
import { query55LastTime } from '@/models/planLookups';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { FiveFiveVersionModal, type FiveFiveVersionModalHandle } from './FiveFiveVersionModal';
import { CardGrid, PlanCentreSectionTitle, PlanFeatureCard, PlanTabPill, type CardPress } from './PlanCards';
import { createPlanCentreActions } from './planCentreActions';
import { FIRST_TAB, getSectionData, OLD_PLAN_TAB, shownTabs, tabGrids, type PlanCard } from '@/domain/plans/PlanCentre/planCentreData';
import { showVersionSheet } from './PlanVersionSheet';
import { QuestionPicker, type QuestionPickerHandle } from './QuestionPicker';
import type { AppNavigation } from '@/root/routeParams';
import { preloadRoute } from '@/root/routePreload';

/**
 * The storage key of the open tab, used for both the read on mount and the write on a change; the
 * two must agree or the choice is not restored.
 */
export const SECTION_KEY = 'section_keys';

/**
 * The colours of the tabs and blocks come from app_color; ThemeScope is asked only for the scheme.
 */
export interface PlanCentreProps {
  app_color: AppPalette;
  navigation?: { navigate: AppNavigation['navigate'] };
  /** the setting `default_fivefive_setting` */
  fivefivesetting?: unknown;
  /** the setting `default_old_plan` */
  hideOldPlan?: boolean;
}

/**
 * Holds the open tab and the refs of three overlays, while createPlanCentreActions decides what a
 * press on a card does. A press goes from the card to the actions, which come back through the
 * callbacks below to navigate, show a sheet or open an overlay.
 */
export function PlanCentre({ app_color, navigation, fivefivesetting, hideOldPlan = false }: PlanCentreProps): React.ReactElement {
  const [currentActiveTab, setCurrentActiveTab] = React.useState(FIRST_TAB);
  // True means folded: the old list is drawn when this is false. It isn't stored, so each new
  // mount starts folded.
  const [old_fat_lose, setOldFatLose] = React.useState(true);
  const fiveFive = React.useRef<FiveFiveVersionModalHandle>(null);
  const web = React.useRef<WebSheetModalHandle>(null);
  const picker = React.useRef<QuestionPickerHandle>(null);
  // The actions are created once and would otherwise keep the props of the first render; through
  // this ref they read the current navigation and setting.
  const latest = React.useRef({ navigation, fivefivesetting });
  // Without a dependency list this runs after every commit, so a press that follows a redraw finds
  // the new props.
  React.useLayoutEffect(() => {
    latest.current = { navigation, fivefivesetting };
  });

  // The initialiser runs once per mount, and no setter is kept. Anything in here that can change
  // later must be read through a ref at call time, not captured.
  const [actions] = React.useState(() =>
    createPlanCentreActions({
      navigate: (name, ...params) => latest.current.navigation?.navigate(name, ...params),
      showSheet: showVersionSheet,
      // The overlay refs are null until the overlays are mounted, so they are looked up when
      // called; an early call does nothing.
      openQuestions: (args) => picker.current?.open(args),
      openFiveFiveModal: () => fiveFive.current?.open(),
      openGuide: () => web.current?.open(PLAN_CHOICE_HELP_URL),
      haptic: () => AppGlobals.vb_light(),
      readStored: getItem,
      // Asked for today's local date. Only null counts as no; any other answer, even an empty one,
      // counts as yes.
      hasClassicFiveFive: async () => (await query55LastTime(localDateText())) !== null,
      fiveFiveSetting: () => latest.current.fivefivesetting,
      warn: (...args) => console.warn(...args),
      preloadRoute,
    }),
  );

  React.useEffect(() => {
    // Cleared on unmount, so that a late answer from storage no longer sets the tab.
    let live = true;
    getItem(SECTION_KEY)
      .then((stored) => {
        // With nothing stored the first tab stays open; a failed read ends the same way, without a
        // log.
        if (live && stored) setCurrentActiveTab(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const changeSection = (key: string) => {
    setCurrentActiveTab(key);
    // The tab has switched by now and doesn't wait for the write. A failed write is only logged:
    // the choice holds for this visit but isn't kept.
    setItem(SECTION_KEY, key).catch((e) => console.warn(SECTION_KEY, e));
  };

  // The same object on every render, handed to all cards.
  const press: CardPress = actions;
  const sections = getSectionData();
  const tabs = shownTabs(hideOldPlan);

  // Called from inside ThemeScope, because the feature cards need the scheme.
  const renderBlock = (scheme: SchemeName): React.ReactNode => {
    const palette = app_color;
    // Just two tabs have a layout of their own. The rest fall to the default branch, where
    // tabGrids turns the key into blocks, so a tab made of plain grids needs no case here.
    switch (currentActiveTab) {
      case 'fatlose':
        return (
          <View>
            {sections.fatlose.ultimateshred.map((c: PlanCard, i) => (
              <PlanFeatureCard key={i} card={c} press={press} palette={palette} scheme={scheme} testID={'plan-card-ultimateshred-' + i} />
            ))}
            <Pressable testID="plan-old-fatlose" accessibilityRole="button" onPress={() => setOldFatLose((v) => !v)} style={styles.fold}>
              <Text style={[styles.foldText, { color: palette.T_COLOR(0.5) }]}>旧的减脂计划</Text>
            </Pressable>
            {!old_fat_lose && (
              <View testID="plan-old-fatlose-list">
                <PlanCentreSectionTitle title="30天高效减脂" palette={palette} />
                <CardGrid cards={sections.fatlose['30daysout']} press={press} prefix="30daysout" />
                <PlanCentreSectionTitle title="备赛级减脂" palette={palette} />
                <CardGrid cards={sections.fatlose.shortcuttoshred} press={press} prefix="shortcuttoshred" />
              </View>
            )}
          </View>
        );
      case OLD_PLAN_TAB:
        // The open tab can still be this one while the setting hides it, for instance when its key
        // was restored from storage; the cards then stay hidden as well.
        if (hideOldPlan) return null;
        return (
          <View>
            <CardGrid cards={sections.fatlose_old} press={press} prefix="fatlose_old" />
            <View style={styles.notice}>
              <Text style={styles.noticeText}>注意：旧计划不再进行维护，请直接用新的计划，可以借鉴里面的训练内容。</Text>
            </View>
          </View>
        );
      default:
        // Each block's prefix is its React key and part of its cards' test ids, so it must be
        // unique within a tab. A block without a title gets no heading.
        return tabGrids(sections, currentActiveTab).map((b) => (
          <View key={b.prefix}>
            {b.title ? <PlanCentreSectionTitle title={b.title} palette={palette} /> : null}
            <CardGrid cards={b.cards} press={press} prefix={b.prefix} />
          </View>
        ));
    }
  };

  // The overlays sit beside the block, not inside it, so their refs stay filled whichever tab is
  // open.
  return (
    <ThemeScope>
      {(_palette, scheme) => (
        <View testID="home-official-plans" style={styles.panel}>
          {([1, 2] as const).map((row) => (
            <View key={row} style={styles.tabRow}>
              {tabs
                .filter((t) => t.row === row)
                .map((t) => (
                  <PlanTabPill
                    key={t.key}
                    testID={'plan-tab-' + t.key}
                    label={t.label}
                    active={t.key === currentActiveTab}
                    onPress={() => changeSection(t.key)}
                    palette={app_color}
                    scheme={scheme}
                  />
                ))}
            </View>
          ))}
          <View style={styles.block}>{renderBlock(scheme)}</View>
          <FiveFiveVersionModal ref={fiveFive} onGoto={(route) => latest.current.navigation?.navigate(route)} />
          <WebSheetModal ref={web} closeText="返回" testID="plan-guide-sheet" />
          <QuestionPicker ref={picker} />
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, marginTop: 28 },
  tabRow: { flexDirection: 'row', flexWrap: 'wrap' },
  block: { marginTop: 12 },
  fold: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16, marginBottom: 8 },
  foldText: { fontSize: 13 },
  notice: { backgroundColor: '#fffbe6', borderColor: '#ffe58f', borderWidth: 1, borderRadius: 8, padding: 12, marginTop: 4 },
  noticeText: { color: '#ad6800', fontSize: 12, lineHeight: 18 },
});
