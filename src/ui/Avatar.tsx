import { Image } from 'react-native';
import { getAssetImageUrl } from './getAssetImageUrl';

export interface AvatarProps {
  url: string | null | undefined;
  size?: number;
}

/** A user's round picture, fetched through the image proxy at its drawn size. */
export function Avatar({ url, size = 32 }: AvatarProps) {
  return (
    <Image
      source={{ uri: getAssetImageUrl(url, size) }}
      style={{ width: size, height: size, borderRadius: 75 }}
      testID="avatar"
    />
  );
}
