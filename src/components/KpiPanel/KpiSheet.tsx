import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../theme';

type Props = {
  visible: boolean;
  height: number;
  /** While false, neither a drag, the backdrop nor a swipe closes the sheet. */
  closable: boolean;
  onClose: () => void;
  children: React.ReactNode;
};

/** The bottom action sheet: a fixed height, a dimmed backdrop, no drag indicator. */
export function KpiSheet({ visible, height, closable, onClose, children }: Props) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);
  useEffect(() => {
    if (visible) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [visible]);
  const snapPoints = useMemo(() => [height], [height]);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} opacity={0.5} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior={closable ? 'close' : 'none'} />
    ),
    [closable],
  );
  const background = useMemo(
    () => ({ borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: colors.L_FFFFFF_D_111835 }),
    [colors],
  );
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={closable}
      enableContentPanningGesture={closable}
      enableHandlePanningGesture={closable}
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundStyle={background}
      topInset={0}
      onDismiss={onClose}
    >
      <BottomSheetView style={{ paddingBottom: insets.bottom }}>{visible ? children : null}</BottomSheetView>
    </BottomSheetModal>
  );
}
