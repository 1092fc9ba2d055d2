import { View } from 'react-native';

import { useScale } from '@/config/inner_widgets_binding';

/** A full-width band between rows (1) or sections (5). */
export function DividerHorizontal({ height, color }: { height: number; color: string }) {
  const sz = useScale();
  return <View style={{ alignSelf: 'stretch', height: sz(height), backgroundColor: color }} />;
}
