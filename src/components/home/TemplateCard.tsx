// The card of one workout of sets: its title, the plan its template belongs to, its numbers of
// movements and sets and its progress; it can also ask whether the workout's template should
// follow the changes made in the workout.
// For the Home layout: `TemplateCard` draws a workout record (today's list, plan-day pages). The
// templates tab's own tiles are the template library's (src/pages/training/template/TemplateLibrary.tsx).
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/DeferredRender';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { useUserInfoOf, type UserInfoState } from '@/userInfo';
import { deepEqual } from '@/domain/deepEqual';
import { calculatePercent, progressFace } from '@/domain/home/today/cells/calculatePercent';
import { AppSmallLogo, MovesCountIcon, PlanBadgeMark, SetsCountIcon } from './cellIcons';
import { findPlanBadge, planBadgeRoute, type PlanBadgeData } from '@/domain/home/today/cells/planBadge';
import type { AppNavigation } from '@/root/routeParams';

/**
 * Just the one method the card calls, so anything with a matching navigate will do, such as a stub
 * in a test.
 */
export interface CardNavigation {
  navigate: AppNavigation['navigate'];
}

export interface TemplateCardProps {
  /**
   * The workout's movements. Hand over a new array when something changes: one altered in place
   * compares equal to itself and the card does not redraw.
   */
  movement: unknown[];
  start?: unknown;
  end?: unknown;
  title?: string;
  templateid?: unknown;
  /**
   * Not drawn; a change of it does force a redraw.
   */
  index?: number;
  navigation?: CardNavigation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: () => void;
  /** as the finger goes down on the card, ahead of its press */
  onPressIn?: () => void;
  onLongPress?: () => void;
  /**
   * Runs after the prompt's update answer, once the prompt has closed.
   */
  onSync?: () => void;
  onCreateNew?: () => void;
  /**
   * Called through the method of the same name, without showing the prompt.
   */
  SycnWithoutAsk?: () => void;
  /**
   * Drawn at the top of the card, above the part that takes the presses.
   */
  renderWidget?: () => React.ReactNode;
  /**
   * Called after mounting and after each update while progress is exactly 100, so it can run many
   * times for one workout and must bear repetition.
   */
  whenHundre?: () => void;
}

interface TemplateCardState {
  prompt: boolean;
}

/**
 * Exported so that other code can refer to the exact wording instead of repeating it.
 */
export const SYNC_PROMPT_TEXT = '检测到模版有改动，是否同步更新这个模版？';

/**
 * A class, so that a ref gives its owner startSycnPop and SycnWithoutAsk. The first opens the
 * question through state, the second calls the owner's handler directly. Renaming either breaks
 * callers that use the ref.
 */
export class TemplateCard extends React.Component<TemplateCardProps, TemplateCardState> {
  state: TemplateCardState = { prompt: false };

  startSycnPop = (): void => this.setState({ prompt: true });

  SycnWithoutAsk = (): void => this.props.SycnWithoutAsk?.();

  /**
   * Keeps the card from redrawing when its parent does. Props not compared here, such as style,
   * navigation, onPressIn and renderWidget, reach the screen only with the next redraw. The
   * prompt's handlers and whenHundre are read from this.props when they are needed, so they are
   * current even without one. A new prop that changes the drawing must be added to the list.
   */
  shouldComponentUpdate(next: TemplateCardProps, nextState: TemplateCardState): boolean {
    const p = this.props;
    return (
      next.index !== p.index ||
      next.start !== p.start ||
      next.end !== p.end ||
      next.title !== p.title ||
      next.onPress !== p.onPress ||
      next.onLongPress !== p.onLongPress ||
      next.templateid !== p.templateid ||
      nextState.prompt !== this.state.prompt ||
      !deepEqual(next.movement, p.movement)
    );
  }

  /**
   * A workout that is already complete when the card appears is reported right away, with no
   * update needed.
   */
  componentDidMount(): void {
    this.reportHundred();
  }

  /**
   * Runs only for updates that shouldComponentUpdate let through, opening and closing the prompt
   * among them. If whenHundre makes the parent redraw with equal props, that comparison stops the
   * two from calling each other endlessly.
   */
  componentDidUpdate(): void {
    this.reportHundred();
  }

  private reportHundred(): void {
    // The handler is tested first, so cards without one skip the calculation.
    if (this.props.whenHundre && calculatePercent(this.props.movement).percent === 100) this.props.whenHundre();
  }

  /** The prompt closes first; the answer follows once it is gone. */
  private answer(then?: () => void): void {
    // The callback of setState runs after the update is committed. Calling the handler directly
    // would let it run while the prompt is still open. Cancel passes nothing, so it just closes.
    this.setState({ prompt: false }, () => then?.());
  }

  /**
   * Placed beside the pressable body rather than within it, so pressing an answer is not a press
   * on the card.
   */
  private renderPrompt(palette: AppPalette): React.ReactNode {
    const { testID } = this.props;
    // Each entry is the label, the action and whether it is the highlighted answer. The actions
    // look up onSync and onCreateNew at the moment of the press. Labels double as keys and must
    // differ.
    const answers: [string, () => void, boolean][] = [
      ['更新', () => this.answer(this.props.onSync), true],
      ['+新建', () => this.answer(this.props.onCreateNew), false],
      ['取消', () => this.answer(), false],
    ];
    return (
      <View testID={testID ? testID + '-prompt' : undefined} style={[styles.prompt, { borderTopColor: palette.T_COLOR(0.12) }]}>
        <Text numberOfLines={2} style={[styles.promptText, { color: palette.T_COLOR(0.8) }]}>
          {SYNC_PROMPT_TEXT}
        </Text>
        <View style={styles.answers}>
          {answers.map(([label, press, main]) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={press}
              style={[styles.answer, { backgroundColor: main ? palette.THEME_BLUE_fp(0.12) : palette.THEME_BK_LIGHT }]}
            >
              <Text style={[styles.answerText, { color: main ? palette.THEME_BLUE_fp(1) : palette.T_COLOR(0.8) }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const { movement, start, end, title, templateid, navigation, style, testID, onPress, onPressIn, onLongPress, renderWidget } = this.props;
    // One calculation feeds the badge, the number of sets and the finished look, so these agree
    // with each other.
    const { percent, totalSet } = calculatePercent(movement);
    // Finished workouts get a muted title and, in a light scheme, a darker strip behind the
    // counts.
    const done = percent >= 100;
    // Anything that is not an array counts as 0 movements instead of showing an undefined length.
    const moveCount = Array.isArray(movement) ? movement.length : 0;
    return (
      <ThemeScope>
        {(palette, scheme) => (
          <DeferredRender animated>
            <View testID={testID} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }, style]}>
              {renderWidget?.()}
              <Pressable onPress={onPress} onPressIn={onPressIn} onLongPress={onLongPress} style={styles.body}>
                <View style={styles.left}>
                  <Text numberOfLines={1} style={[styles.title, { color: done ? palette.T_COLOR(0.65) : palette.THEME_COLOR }]}>
                    {title}
                  </Text>
                  <View style={styles.meta}>
                    <PlanBadge templateid={templateid} navigation={navigation} palette={palette} />
                    <View style={[styles.divider, { backgroundColor: palette.T_COLOR(0.15) }]} />
                    <CountStrip moves={moveCount} sets={totalSet} done={done} palette={palette} scheme={scheme} />
                  </View>
                </View>
                <ProgressBadge percent={percent} start={start} end={end} palette={palette} scheme={scheme} testID={testID ? testID + '-progress' : undefined} />
              </Pressable>
              {this.state.prompt ? this.renderPrompt(palette) : null}
            </View>
          </DeferredRender>
        )}
      </ThemeScope>
    );
  }
}

interface StripProps {
  moves: number;
  sets: number;
  done: boolean;
  palette: AppPalette;
  scheme: SchemeName;
}

/**
 * Takes finished numbers and the palette from the card, and does no counting of its own.
 */
function CountStrip({ moves, sets, done, palette, scheme }: StripProps): React.ReactElement {
  const dark = scheme === 'dark';
  // In the dark scheme the shade is the same whether done or not. In a light one a finished
  // workout is darker, 0.1 against 0.05.
  const shade = dark ? palette.T_COLOR(0.08) : done ? 'rgba(0,0,0,0.1)' : 'rgba(0,0,0,0.05)';
  const figure = [styles.figure, { color: palette.T_COLOR(0.8) }];
  const label = [styles.figureLabel, { color: palette.T_COLOR(0.5) }];
  return (
    <View style={[styles.strip, { backgroundColor: shade }]}>
      <MovesCountIcon dark={dark} />
      <Text style={figure}>{moves}</Text>
      <Text style={label}>动作</Text>
      <View style={styles.stripGap} />
      <SetsCountIcon dark={dark} />
      <Text style={figure}>{sets}</Text>
      <Text style={label}>组数</Text>
    </View>
  );
}

interface ProgressBadgeProps {
  percent: number;
  start: unknown;
  end: unknown;
  palette: AppPalette;
  scheme: SchemeName;
  testID?: string;
}

/**
 * Draws one of three faces, chosen by progressFace from the percentage and the two times: a logo
 * with "GO!", a percentage, or a clock with the finished label. The last branch takes every kind
 * that is neither 'go' nor 'percent', so a new kind needs a branch before it.
 */
export function ProgressBadge({ percent, start, end, palette, scheme, testID }: ProgressBadgeProps): React.ReactElement {
  const face = progressFace(percent, start, end);
  return (
    <View testID={testID} style={styles.progress}>
      {face.kind === 'go' ? (
        <>
          <AppSmallLogo dark={scheme === 'dark'} />
          <Text style={[styles.go, { color: palette.THEME_COLOR }]}>GO!</Text>
        </>
      ) : face.kind === 'percent' ? (
        <Text style={[styles.percent, { color: palette.THEME_BLUE_fp(1) }]}>{face.text}</Text>
      ) : (
        <>
          <Text style={[styles.clock, { color: palette.T_COLOR(0.65) }]}>{face.clock}</Text>
          <Text style={[styles.doneLabel, { color: palette.T_COLOR(0.5) }]}>已完成</Text>
        </>
      )}
    </View>
  );
}

/**
 * Kept outside the component so that the hook gets the same function on each render.
 */
const selectScheduledPlans = (s: UserInfoState) => s.scheduledUniversalPlan;

interface PlanBadgeProps {
  templateid: unknown;
  navigation?: CardNavigation;
  palette: AppPalette;
}

/** The plan under the card's title; its drawing redraws only when what it shows changes. */
export function PlanBadge({ templateid, navigation, palette }: PlanBadgeProps): React.ReactElement {
  // The plans come from the user info rather than from the card's props, so the card's own
  // comparison has no need to know about them.
  const badge = findPlanBadge(templateid, useUserInfoOf(selectScheduledPlans));
  // The badge is taken apart into single props because memo compares each prop by identity.
  // Passing the badge object whole would redraw the view whenever findPlanBadge returned a new
  // object with equal contents.
  return <PlanBadgeView shown={badge.shown} title={badge.title} programKey={badge.programKey} planid={badge.planid} navigation={navigation} palette={palette} />;
}

const PlanBadgeView = React.memo(function PlanBadgeView({ shown, title, programKey, planid, navigation, palette }: PlanBadgeData & { navigation?: CardNavigation; palette: AppPalette }) {
  // With no plan to show, the label says that the template is a personal one and cannot be
  // pressed.
  if (!shown) return <Text style={[styles.badgeText, { color: palette.T_COLOR(0.4) }]}>个人模版</Text>;
  // The route is worked out on the press, not while drawing. Without navigation the press does
  // nothing.
  const open = () => {
    const target = planBadgeRoute({ shown, title, programKey, planid });
    // Both branches make the same call. The check narrows the route's type, so that TypeScript can
    // match each route name with its own params.
    if (target.route === 'UniversalPlan') navigation?.navigate(target.route, target.params);
    else navigation?.navigate(target.route, target.params);
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.badge}>
      <Text numberOfLines={1} style={[styles.badgeText, styles.badgeTitle, { color: palette.T_COLOR(0.7) }]}>
        {title}
      </Text>
      <PlanBadgeMark />
    </Pressable>
  );
});

/**
 * The left column takes the free width and pushes the badge to the right edge, where its minimum
 * of 56 keeps short faces from shrinking it. The plan's title may shrink within its 140, so a long
 * one is cut and the mark after it stays visible. The card hides its overflow so that a widget at
 * the top follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  left: { flex: 1 },
  title: { fontSize: 17, fontWeight: 'bold', maxWidth: 200 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 12, marginHorizontal: 8 },
  strip: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  stripGap: { width: 8 },
  figure: { fontSize: 12, fontWeight: 'bold', marginLeft: 3 },
  figureLabel: { fontSize: 11, marginLeft: 2 },
  badge: { flexDirection: 'row', alignItems: 'center', maxWidth: 140 },
  badgeText: { fontSize: 12 },
  badgeTitle: { marginRight: 3, flexShrink: 1 },
  progress: { alignItems: 'center', justifyContent: 'center', minWidth: 56, marginLeft: 8 },
  go: { fontSize: 13, fontWeight: 'bold', marginTop: 2 },
  percent: { fontSize: 20, fontWeight: 'bold' },
  clock: { fontSize: 18, fontWeight: 'bold' },
  doneLabel: { fontSize: 11, marginTop: 2 },
  prompt: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingVertical: 12 },
  promptText: { fontSize: 13, lineHeight: 18 },
  answers: { flexDirection: 'row', marginTop: 10 },
  answer: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6, marginRight: 10 },
  answerText: { fontSize: 13, fontWeight: 'bold' },
});
