import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

/** A drawn icon: it fills the box it is given and, when asked, paints in one tint colour. */
export type IconPainter = ComponentType<{ width: number; height: number; color?: ColorValue }>;
