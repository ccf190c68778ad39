import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PanelLayer } from './sliding_panel_layer';

export interface SlidingUpPanelProps {
  /** Whether the panel is open; the parent keeps it. */
  open: boolean;
  /** The backdrop was tapped or the panel dragged down: the parent closes it. */
  onClose: () => void;
  /** The open panel's height. */
  height: number;
  /** The panel's content. */
  panel: ReactNode;
  /** What lies behind; it moves up by half the panel's travel while the panel slides. */
  children: ReactNode;
  testID?: string;
}

/**
 * A panel that slides up from the bottom over its body, hidden while closed, with rounded top corners
 * and a dark backdrop that closes it on a tap; a drag down by a third of its height closes it too.
 * Sliding only animates: nothing is built or asked again on its steps. Until it first opens, it draws
 * only its body: the backdrop and the panel are in sliding_panel_layer.tsx, which loads with the first
 * opening (and the animation library with it).
 */
export function SlidingUpPanel({
  open,
  onClose,
  height,
  panel,
  children,
  testID = 'sliding-panel',
}: SlidingUpPanelProps) {
  const [everOpen, setEverOpen] = useState(open);
  if (open && !everOpen) setEverOpen(true);
  // How far the body is moved up while the panel slides; a plain view, so the body stays as drawn.
  const [bodyShift, setBodyShift] = useState(0);
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, bodyShift ? { transform: [{ translateY: bodyShift }] } : null]}>
        {children}
      </View>
      {everOpen ? (
        <PanelLayer
          open={open}
          onClose={onClose}
          height={height}
          panel={panel}
          testID={testID}
          onBodyShift={setBodyShift}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
