/*
 * Draws the vector icons of the six training days and a gear. The day icons are thin wrappers that
 * pass a body part and a variant flag to DayIcon, which composes the figure from SHAPES.
 * pplDayIcon picks a wrapper by day key through ICONS.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';

/**
 * All fields are optional: the size falls back to 40 by 40, and leaving out active gives the grey,
 * inactive look.
 */
export interface PPLIconProps {
  width?: number;
  height?: number;
  active?: boolean;
}

// Each day is a small figure: a head, plus a body part drawn bold; the second variants add a bar.
const SHAPES: Record<string, string[]> = {
  leg: ['M210 150h80l20 150-40 170h-40l10-150-30 150h-40l20-170z'],
  push: ['M120 210h260v40H120z', 'M180 250h140l-20 220h-100z'],
  pull: ['M100 120h300v36H100z', 'M200 156h100v120l-20 190h-60l-20-190z'],
};

/**
 * The part must be a key of SHAPES, since any other value would throw at the map call. Drawing
 * happens on a 500-unit canvas scaled to the requested size, so at 26 wide the head's radius of 60
 * becomes about 3.
 */
function DayIcon({ part, second, width = 40, height = 40, active }: PPLIconProps & { part: string; second: boolean }): React.ReactElement {
  const draw = (fill: string): React.ReactElement => (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Circle cx={250} cy={80} r={60} fill={fill} />
      {SHAPES[part].map((d, i) => (
        <Path key={i} d={d} fill={fill} />
      ))}
      {second ? <Circle cx={420} cy={420} r={55} fill={fill} /> : null}
    </Svg>
  );
  return draw(active ? AppGlobals.THEME_BLUE : 'grey');
}

export const LegIcon = (p: PPLIconProps): React.ReactElement => <DayIcon {...p} part="leg" second={false} />;
export const PushIcon = (p: PPLIconProps): React.ReactElement => <DayIcon {...p} part="push" second={false} />;
export const PullIcon = (p: PPLIconProps): React.ReactElement => <DayIcon {...p} part="pull" second={false} />;
export const Leg2Icon = (p: PPLIconProps): React.ReactElement => <DayIcon {...p} part="leg" second />;
export const Push2Icon = (p: PPLIconProps): React.ReactElement => <DayIcon {...p} part="push" second />;
export const Pull2Icon = (p: PPLIconProps): React.ReactElement => <DayIcon {...p} part="pull" second />;

/**
 * These keys must match the day keys used by callers, because a day missing here simply shows no
 * icon.
 */
const ICONS: Record<string, (p: PPLIconProps) => React.ReactElement> = { leg: LegIcon, push: PushIcon, pull: PullIcon, leg2: Leg2Icon, push2: Push2Icon, pull2: Pull2Icon };

/** A day's icon at 26 × 26; nothing for a key outside the six days. */
export function pplDayIcon(key: string, active: boolean): React.ReactElement | null {
  // The Record type claims a component for every string, but an unknown or empty key yields
  // undefined at run time, hence the check below.
  const Icon = ICONS[key];
  return Icon ? <Icon width={26} height={26} active={active} /> : null;
}

/** A gear: a ring of eight teeth around a hole. */
export function PPLGearIcon({ width = 40, height = 40, color = '#000' }: { width?: number; height?: number; color?: string }): React.ReactElement {
  // Turns of 0, 45 and so on up to 315 degrees. The single tooth path sits at the top and is
  // rotated about the centre at 512, 512.
  const teeth = Array.from({ length: 8 }, (_, i) => i * 45);
  // The tooth reaches down to 214, past the ring's upper edge at 192, so the two join without a
  // gap. The even-odd rule leaves the inner circle of radius 128 unfilled.
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 1024">
      {teeth.map((a) => (
        <Path key={a} d="M452 64h120l20 150h-160z" fill={color} transform={`rotate(${a} 512 512)`} />
      ))}
      <Path fill={color} fillRule="evenodd" d="M512 192a320 320 0 1 1 0 640a320 320 0 1 1 0-640zM512 384a128 128 0 1 0 0 256a128 128 0 1 0 0-256z" />
    </Svg>
  );
}
