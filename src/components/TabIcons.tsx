import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';

export interface TabIconProps {
  width?: number;
  height?: number;
  /** The tab is focused: main shapes take the accent. */
  active?: boolean;
  /** The palette to draw with; without one the icon reads the current theme itself. */
  app_color?: AppPalette;
  scheme?: SchemeName;
}

interface Colors {
  main: string;
  inner: string;
}

function colorsFor(active: boolean, palette: AppPalette, scheme: SchemeName): Colors {
  return {
    main: active ? palette.THEME_COLOR : palette.T_COLOR(0.2),
    inner: active || scheme === 'light' ? '#FFFFFF' : 'rgba(255,255,255,0.3)',
  };
}

/** Draws with the given palette, or inside a theme scope when the caller has none. */
function Themed({ props, draw }: { props: TabIconProps; draw: (c: Colors, width: number, height: number) => React.ReactElement }) {
  const { width = 40, height = 40, active = false, app_color, scheme } = props;
  if (app_color) return draw(colorsFor(active, app_color, scheme ?? 'dark'), width, height);
  return <ThemeScope>{(palette, current) => draw(colorsFor(active, palette, scheme ?? current), width, height)}</ThemeScope>;
}

/** A sheet with three bars of decreasing length, like a list. */
export function TrainTabIcon(props: TabIconProps): React.ReactElement {
  return (
    <Themed
      props={props}
      draw={(c, w, h) => (
        <Svg width={w} height={h} viewBox="0 0 500 500">
          <Rect x={85} y={35} width={330} height={430} rx={64} fill={c.main} />
          <Rect x={160} y={150} width={180} height={40} rx={20} fill={c.inner} />
          <Rect x={160} y={235} width={135} height={40} rx={20} fill={c.inner} />
          <Rect x={160} y={320} width={90} height={40} rx={20} fill={c.inner} />
        </Svg>
      )}
    />
  );
}

/** A figure in motion with a circular head; `color` replaces the fill of both shapes. */
export function MovementTabIcon(props: TabIconProps & { color?: string }): React.ReactElement {
  return (
    <Themed
      props={props}
      draw={(c, w, h) => {
        const fill = props.color ?? c.main;
        return (
          <Svg width={w} height={h} viewBox="0 0 500 500">
            <Circle cx={305} cy={85} r={55} fill={fill} />
            <Path
              d="M285 175 L235 300 M235 300 L160 360 L120 450 M235 300 L305 370 L295 460 M275 200 L195 235 L140 195 M275 200 L345 265 L405 235"
              stroke={fill}
              strokeWidth={48}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        );
      }}
    />
  );
}

/** A calendar page with two binder rings standing up from its top edge and two bars inside. */
export function HistoryTabIcon(props: TabIconProps): React.ReactElement {
  return (
    <Themed
      props={props}
      draw={(c, w, h) => (
        <Svg width={w} height={h} viewBox="0 0 500 500">
          <Rect x={55} y={95} width={390} height={360} rx={56} fill={c.main} />
          <Rect x={135} y={35} width={44} height={110} rx={22} fill={c.main} />
          <Rect x={321} y={35} width={44} height={110} rx={22} fill={c.main} />
          <Rect x={130} y={235} width={240} height={42} rx={21} fill={c.inner} />
          <Rect x={130} y={325} width={140} height={42} rx={21} fill={c.inner} />
        </Svg>
      )}
    />
  );
}

/** A head-and-shoulders silhouette; also the picture of a missing avatar. */
export function MeTabIcon(props: TabIconProps): React.ReactElement {
  return (
    <Themed
      props={props}
      draw={(c, w, h) => (
        <Svg width={w} height={h} viewBox="0 0 500 500">
          <Circle cx={250} cy={160} r={105} fill={c.main} />
          <Path d="M65 465 C65 335 155 292 250 292 C345 292 435 335 435 465 Z" fill={c.main} />
        </Svg>
      )}
    />
  );
}
