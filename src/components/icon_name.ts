import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A Material icon name; every icon of the app comes from this one set. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
