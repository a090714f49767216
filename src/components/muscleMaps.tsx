// The front and back muscle maps, and the small circular badges cut out of them that lists put
// beside a body part.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeScope } from '@/theme/ThemeScope';
import { MuscleMap } from './charts/MuscleMap';
import { BADGE_CROPS, BADGE_WINDOW, badgeBody, type BadgeName } from './charts/bodyColors';
import { useDeferredDraw } from './useDeferredDraw';

export { MuscleMap };
export type { BodyProps } from './charts/BodyDrawing';
export type { BadgeName };

/** A badge waits for a frame that comes this soon after it asked, so a long list fills in when idle. */
export const BADGE_FRAME_MS = 60;

/** One body part highlighted in the theme colour, clipped by a 64-point circle. */
export function MuscleBadge({ name }: { name: BadgeName }): React.ReactElement {
  const ready = useDeferredDraw(BADGE_FRAME_MS);
  return (
    <ThemeScope>
      {(palette) => {
        if (!ready) return <View testID={'muscle-badge-' + name} style={styles.place} />;
        const { view, data, box } = badgeBody(name, palette.THEME_COLOR);
        return (
          <View testID={'muscle-badge-' + name} style={[styles.circle, { borderColor: palette.T_COLOR(), backgroundColor: palette.THEME_BK }]}>
            <MuscleMap view={view === 'back' ? 'maleBack' : 'maleFront'} data={data} style={box} />
          </View>
        );
      }}
    </ThemeScope>
  );
}

const badge = (name: BadgeName): React.FC => {
  const Badge = () => <MuscleBadge name={name} />;
  Badge.displayName = name;
  return Badge;
};

/** The fifteen badges, each a component without properties. */
export const MuscleFigures = Object.fromEntries(Object.keys(BADGE_CROPS).map((n) => [n, badge(n as BadgeName)])) as Readonly<Record<BadgeName, React.FC>>;

export type PartKey = 'chest' | 'bottom' | 'shoulder' | 'tricep' | 'bicep' | 'abs' | 'back' | 'leg' | 'calf' | 'arm' | 'chestandabs' | 'wholeback';

/** The badge that stands for a body-part key of the extra routines and programme days. */
export const PartBadge: Readonly<Record<PartKey, BadgeName>> = {
  chest: 'Chest',
  bottom: 'Glute',
  shoulder: 'Shoulder',
  tricep: 'Tricep',
  bicep: 'Bicep',
  abs: 'Abs',
  back: 'Back',
  leg: 'Quat',
  calf: 'Calf',
  arm: 'Arm',
  chestandabs: 'ChestAndAbs',
  wholeback: 'WholeBack',
};

const styles = StyleSheet.create({
  place: { width: BADGE_WINDOW, height: BADGE_WINDOW },
  circle: { width: BADGE_WINDOW, height: BADGE_WINDOW, borderRadius: BADGE_WINDOW / 2, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
});
