/*
 * Draws the portal's tabs from a fixed list and reports taps by index. The selection belongs to
 * the parent: a tap changes nothing here until a new currentIndex comes in. The bar is memoized,
 * so it skips the parent's renders as long as the parent passes the same callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../components/app_icons';
import { AppText } from '../components/material/app_text';
import { withAlpha } from '../components/material/color_alpha';
import { MaterialPressable } from '../components/material/material_pressable';
import { brandColors } from '../theme/colors';
import { raised } from '../theme/raised';
import { tervaloTheme } from '../theme/tervalo_theme';
import { PORTAL_TABS } from './portal_tabs';

type Props = {
  currentIndex: number;
  /** Called for every tap, the selected tab's included. */
  onItemTapped: (index: number) => void;
  /** Given the selected tab's element. */
  selectedTabRef?: (element: HostInstance | null) => void;
};

const ICON_SIZE = 24;
/**
 * Worked out once, when the module loads, as the theme's values are read from a constant.
 */
const RIPPLE_COLOR = withAlpha(tervaloTheme.colors.onSurface, tervaloTheme.pressedOpacity);

/** The portal's bottom bar: three fixed tabs, every label shown. */
export const PortalTabBar = memo(function PortalTabBar({ currentIndex, onItemTapped, selectedTabRef }: Props) {
  // The inset is added as padding inside the bar, so its white background reaches the screen's
  // bottom edge while the tabs stay above it.
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {PORTAL_TABS.map((tab, index) => {
        // Drives the colour, the state read out and the ref together. When the selection moves,
        // React gives the ref callback null for the old tab before it passes the new tab's
        // element, so the callback ends up with the new one.
        const selected = index === currentIndex;
        const color = selected ? brandColors.primaryTeal : brandColors.greyText;
        return (
          <MaterialPressable
            key={tab.url}
            ref={selected ? selectedTabRef : undefined}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={tab.label}
            onPress={() => onItemTapped(index)}
            rippleColor={RIPPLE_COLOR}
            style={styles.tab}
          >
            <AppIcon name={tab.icon} size={ICON_SIZE} color={color} />
            <AppText style={[styles.label, { color }]}>{tab.label}</AppText>
          </MaterialPressable>
        );
      })}
    </View>
  );
});

/**
 * The shadow is offset by -2, upwards, because the bar stands at the foot of the screen. Equal
 * flex gives each tab the same width whatever its label's length.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: brandColors.white,
    ...raised([{ offsetX: 0, offsetY: -2, blurRadius: 10, color: 'rgba(0, 0, 0, 0.1)' }], 8),
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  label: { fontSize: 12, marginTop: 2 },
});
