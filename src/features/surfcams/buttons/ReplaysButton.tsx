/*
 * Leads from a surfcam page to its replays by extending the current path, passing the surfcam's id
 * along as a route parameter.
 */
import Ionicons from '@/src/components/icons/Ionicons';
import { router, usePathname, type Href } from 'expo-router';
import type { StyleProp, ViewStyle } from 'react-native';

import { SlimButton } from '@/src/components/SlimButton';
import { COLORS } from '@/src/theme';

import { SLIM_BUTTON_ICON_SIZE, SlimButtonLabel } from './SlimButtonLabel';

export type ReplaysButtonProps = {
  isDisabled?: boolean | null;
  surfcamId?: string;
  style?: StyleProp<ViewStyle>;
};

/** Opens the replays page below the current surfcam page. */
export function ReplaysButton({ isDisabled = false, surfcamId = '', style }: ReplaysButtonProps) {
  const pathname = usePathname();

  const handlePress = () => {
    // Built on the path shown now: "/surfcams/a/b" leads to "/surfcams/a/b/replays".
    router.navigate({ pathname: `${pathname}/replays`, params: { id: surfcamId } } as Href);
  };

  // An empty id disables the button, as the replays page finds its surfcam by the route's id.
  return (
    <SlimButton isDisabled={!!isDisabled || !surfcamId} style={style} onPress={handlePress}>
      <SlimButtonLabel
        icon={
          <Ionicons name="reload-circle" size={SLIM_BUTTON_ICON_SIZE} color={COLORS.BRAND_TINT} />
        }
        text="Replays"
      />
    </SlimButton>
  );
}
