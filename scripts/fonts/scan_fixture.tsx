// Each way the app's code hands an icon a name or writes a text, for the scanner's test. A comment
// is no text: this Ω is not drawn.
import { Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { IconName } from '../../src/components/icon_name';
import { MaterialIcons } from '../../src/components/material_icons';

const tabs: readonly { icon: IconName; label: string }[] = [{ icon: 'casino', label: 'Games' }];

function iconRow(icon: IconName, label: string) {
  return { icon, label };
}

export function ScanFixture({ open }: { open: boolean }) {
  const eye = open ? 'visibility' : 'visibility-off';
  const row = iconRow('payments', 'UPI');
  return (
    <>
      <MaterialIcons name="star" size={16} />
      <MaterialIcons name={eye} size={16} />
      <MaterialIcons name={tabs[0].icon} size={16} />
      <MaterialIcons name={row.icon} size={16} />
      <Appbar.Action icon="menu" onPress={() => undefined} />
      <Text>Total ₹ {row.label} •</Text>
      <Text>{`${tabs[0].label} → home`}</Text>
    </>
  );
}
