import React from 'react';
import Svg, { Path } from '@/platform/svg';
import { ThemeScope } from '@/theme/ThemeScope';

export interface AddPhotoIconProps {
  width?: number;
  height?: number;
  color?: string;
}

// a camera body with its lens ring and a plus at the upper right, every shape filled
const CAMERA =
  'M60 150h80l30-50h140l30 50h40v40h-40l-18-30h-154l-30 50h-58v220h320v-150h40v190h-400z M250 220a90 90 0 1 1 0 180a90 90 0 1 1 0-180z m0 40a50 50 0 1 0 0 100a50 50 0 1 0 0-100z';
const PLUS = 'M400 40h30v60h60v30h-60v60h-30v-60h-60v-30h60z';

/** The glyph of the photo buttons of the custom-food and dish-template pages. */
export function AddPhotoIcon({ width = 40, height = 40, color }: AddPhotoIconProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <Svg width={width} height={height} viewBox="0 0 500 500">
          <Path d={CAMERA} fill={color ?? palette.T_COLOR()} fillRule="evenodd" />
          <Path d={PLUS} fill={color ?? palette.T_COLOR()} />
        </Svg>
      )}
    </ThemeScope>
  );
}
