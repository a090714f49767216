import React from 'react';
import Svg, { Path, Rect } from '@/platform/svg';
import { ThemeScope } from '@/theme/ThemeScope';

export interface MediaIconProps {
  width?: number;
  height?: number;
  color?: string;
}

function themed(draw: (color: string, width: number, height: number) => React.ReactElement) {
  return function Icon({ width = 40, height = 40, color }: MediaIconProps): React.ReactElement {
    if (color) return draw(color, width, height);
    return <ThemeScope>{(palette) => draw(palette.THEME_COLOR, width, height)}</ThemeScope>;
  };
}

/** The full-screen button's picture: a rounded square with two arrows out to opposite corners. */
export const VideoExpandIcon = themed((color, width, height) => (
  <Svg width={width} height={height} viewBox="0 0 440.2 440.2">
    <Rect x={20} y={20} width={400.2} height={400.2} rx={70} fill="none" stroke={color} strokeWidth={36} />
    <Path d="M250 110h80v80M330 110L240 200M190 330h-80v-80M110 330l90-90" fill="none" stroke={color} strokeWidth={36} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
));

/** A filled circle with a rounded play triangle cut out of it. */
export const VideoPlayIcon = themed((color, width, height) => (
  <Svg width={width} height={height} viewBox="0 0 454.66 454.66">
    <Path
      fillRule="evenodd"
      fill={color}
      d="M227.33 0a227.33 227.33 0 1 0 0 454.66a227.33 227.33 0 1 0 0-454.66zM180 140c0-12 13-19 23-13l120 88c9 6 9 19 0 25l-120 88c-10 6-23-1-23-13z"
    />
  </Svg>
));

/** Two curved arrows forming a circle; defaults to the palette's text colour. */
export function RefreshIcon({ width = 40, height = 40, color }: MediaIconProps): React.ReactElement {
  const draw = (c: string) => (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Path d="M420 250a170 170 0 0 1-290 120" fill="none" stroke={c} strokeWidth={40} strokeLinecap="round" />
      <Path d="M80 250a170 170 0 0 1 290-120" fill="none" stroke={c} strokeWidth={40} strokeLinecap="round" />
      <Path d="M380 60v80h-80" fill="none" stroke={c} strokeWidth={40} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M120 440v-80h80" fill="none" stroke={c} strokeWidth={40} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
  if (color) return draw(color);
  return <ThemeScope>{(palette) => draw(palette.T_COLOR(1))}</ThemeScope>;
}

/** The play button's picture while paused ("playing") and while playing ("pausing"). */
export function PlayPauseIcon({ playing, size = 30 }: { playing: boolean; size?: number }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      {playing ? (
        <>
          <Rect x={10} y={8} width={7} height={24} rx={2} fill="white" />
          <Rect x={23} y={8} width={7} height={24} rx={2} fill="white" />
        </>
      ) : (
        <Path d="M13 8l19 12l-19 12z" fill="white" strokeLinejoin="round" />
      )}
    </Svg>
  );
}

/** The close picture: a door with an arrow leaving it, white or dark. */
export function CloseIcon({ width = 40, height = 40, color = 'white' }: MediaIconProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path d="M17 8H9v24h8M20 20h13M28 14l6 6l-6 6" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The small video sign of the explanation buttons. */
export function VideoSignIcon({ size = 20 }: { size?: number }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={3} y={9} width={24} height={22} rx={4} fill="white" />
      <Path d="M29 17l9-5v16l-9-5z" fill="white" />
    </Svg>
  );
}
