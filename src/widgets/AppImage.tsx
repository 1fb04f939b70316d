import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

type Props = {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  accessibilityLabel?: string;
};

/** Every picture of the app: cached on the device, sized by its style. */
export function AppImage({ uri, style, contentFit = 'cover', testID, accessibilityLabel }: Props) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={uri ?? undefined}
      transition={0}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
