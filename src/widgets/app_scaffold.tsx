import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Colors } from '../theme/colors';
import { poppins } from '../theme/typography';

export interface AppScaffoldProps {
  /** Title of the app bar, drawn bold. */
  title: string;
  /** App-bar controls at its end, in the given order. */
  actions?: ReactNode;
  /** The page content below the app bar. */
  children: ReactNode;
}

/** The frame of every page: a transparent app bar with the title, and the body below it. */
export function AppScaffold({ title, actions, children }: AppScaffoldProps) {
  // The side drawer wraps this frame, and its menu button leads the app bar, once the drawer exists.
  return (
    <View style={styles.page}>
      <Appbar.Header mode="small" elevated={false} style={styles.bar}>
        <Appbar.Content title={title} titleStyle={styles.title} color={Colors.text} />
        {actions}
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  bar: { backgroundColor: Colors.transparent, elevation: 0, shadowOpacity: 0 },
  title: { ...poppins('bold'), color: Colors.text, fontSize: 20 },
  body: { flex: 1 },
});
