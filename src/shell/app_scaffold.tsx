import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Appbar } from 'react-native-paper';

import { useStillShown } from '../components/use_still_shown';
import { pop } from '../navigation/navigation_ref';
import { Colors } from '../theme/colors';
import { radii } from '../theme/radii';
import { spacing } from '../theme/spacing';
import { TextStyles } from '../theme/text_styles';
import { touchTarget } from '../theme/touch_target';
import { AppDrawer } from './app_drawer';
import { drawerWidth } from './drawer_rules';
import { useMessagesCovered } from './message_bar';

export interface AppScaffoldProps {
  /** Title of the app bar, drawn bold. */
  title: string;
  /** App-bar controls at its end, in the given order. */
  actions?: ReactNode;
  /** A page that leads only back: the back arrow even at the bottom of the stack, and no menu or drawer. */
  backOnly?: boolean;
  children: ReactNode;
}

/**
 * The frame of every page: the menu button and title in a transparent app bar, the body below,
 * and the side drawer. A pushed page also leads with a back arrow, since iOS has no system back.
 */
export function AppScaffold({ backOnly = false, ...page }: AppScaffoldProps) {
  return backOnly ? <ScaffoldPage {...page} withBack /> : <DrawerScaffold {...page} />;
}

type PageProps = Omit<AppScaffoldProps, 'backOnly'>;

function DrawerScaffold({ title, actions, children }: PageProps) {
  const [open, setOpen] = useState(false);
  // The drawer's content lives only while it is open or sliding, so a closed drawer holds no
  // second copy of names, balances and row titles for assistive technology to read.
  const [drawerDrawn, setDrawerDrawn] = useState(false);
  const frameShown = useStillShown();
  const { width } = useWindowDimensions();
  const pushed = useContext(NavigationContext)?.canGoBack() ?? false;
  const { t } = useTranslation();
  useMessagesCovered(open);

  const openDrawer = () => {
    setDrawerDrawn(true);
    setOpen(true);
  };
  const closeDrawer = () => setOpen(false);

  return (
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onGestureStart={() => setDrawerDrawn(true)}
      onTransitionEnd={(closing) => {
        if (closing) setDrawerDrawn(false);
      }}
      drawerType="front"
      drawerStyle={[styles.drawer, { width: drawerWidth(width) }]}
      overlayStyle={styles.overlay}
      overlayAccessibilityLabel={t('common.closeMenu')}
      renderDrawerContent={() =>
        open || drawerDrawn ? (
          <View style={styles.drawerContent} aria-hidden={!open} testID="app-drawer">
            <AppDrawer close={closeDrawer} frameShown={frameShown} />
          </View>
        ) : null
      }
    >
      <ScaffoldPage title={title} actions={actions} withBack={pushed} openMenu={openDrawer}>
        {children}
      </ScaffoldPage>
    </Drawer>
  );
}

interface ScaffoldPageProps extends PageProps {
  withBack: boolean;
  /** Opens the drawer; without it the bar has no menu button. */
  openMenu?: () => void;
}

function ScaffoldPage({ title, actions, withBack, openMenu, children }: ScaffoldPageProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Appbar.Header mode="small" elevated={false} style={styles.bar}>
        {/* Paper's own back button draws its arrow past the app's icon set, so this one stands in. */}
        {withBack && (
          <Appbar.Action
            icon="arrow-back"
            isLeading
            onPress={pop}
            color={Colors.text}
            accessibilityLabel={t('common.back')}
            style={styles.barButton}
          />
        )}
        {openMenu !== undefined && (
          <Appbar.Action
            icon="menu"
            color={Colors.text}
            onPress={openMenu}
            accessibilityLabel={t('common.openMenu')}
            style={styles.barButton}
          />
        )}
        <Appbar.Content
          title={title}
          titleStyle={styles.title}
          color={Colors.text}
          // A title right after the back arrow keeps the gap Paper leaves after its own back button.
          style={openMenu === undefined && styles.titleAfterBack}
        />
        {actions}
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: {
    backgroundColor: Colors.card,
    borderTopRightRadius: radii.xl,
    borderBottomRightRadius: radii.xl,
    overflow: 'hidden',
  },
  drawerContent: { flex: 1 },
  overlay: { backgroundColor: Colors.drawerScrim },
  page: { flex: 1, backgroundColor: Colors.background },
  bar: { backgroundColor: Colors.transparent, elevation: 0, shadowOpacity: 0 },
  barButton: { ...touchTarget, margin: 0 },
  // Room for the marks above and below Devanagari letters, which Paper's title line is too tight for.
  title: { ...TextStyles.title, lineHeight: TextStyles.title.fontSize * 1.5 },
  titleAfterBack: { marginLeft: spacing.sm },
  body: { flex: 1 },
});
