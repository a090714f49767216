// Breaks a layer on purpose: the lint test expects it to be reported.
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

export const hook = useState;
export type Picture = ImageSourcePropType;
