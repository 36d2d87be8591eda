import { Image, Pressable, StyleSheet } from 'react-native';

import { useTouchArea } from '@/ui/a11y/touchArea';
import { px2dp } from '@/ui/theme/scale';

/** The image captcha; a press asks for a new one. Hidden until one has arrived. */
export function CaptchaPicture({ uri, onPress }: { uri: string; onPress: () => void }) {
  const touch = useTouchArea();
  if (uri === '') return null;
  return (
    <Pressable role="button" aria-label="换一张验证码" onPress={onPress} {...touch}>
      <Image source={{ uri }} style={styles.picture} resizeMode="stretch" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: px2dp(240), height: px2dp(80) },
});
