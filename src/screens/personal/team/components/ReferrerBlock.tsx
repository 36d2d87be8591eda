import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { publicImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { ReferrerCard } from './ReferrerCard';
import { referrerForm } from '../teamRules';
import type { Referrer } from '../types';

type Props = {
  recommenderData: unknown;
  onAdd: () => void;
  onCancel: (referrer: Referrer) => void;
  /** The add box, which the dialog gives the focus back to. */
  addRef?: Ref<View>;
  /** The referrer card's name line, for the focus after the referrer changed. */
  cardRef?: Ref<Text>;
};

/** The user's referrer: a box to add one, the referrer's card, or nothing before the summary. */
export function ReferrerBlock({ recommenderData, onAdd, onCancel, addRef, cardRef }: Props) {
  const form = referrerForm(recommenderData);
  if (form.kind === 'none') return null;
  return (
    <View style={styles.block}>
      {form.kind === 'card' ? (
        <ReferrerCard referrer={form.referrer} onCancel={() => onCancel(form.referrer)} nameRef={cardRef} />
      ) : (
        <Pressable ref={addRef} role="button" aria-label="添加推荐人" style={styles.add} onPress={onAdd}>
          <Image source={publicImg.add} style={styles.plus} />
          <Text style={styles.addText}>添加推荐人</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: px2dp(10) },
  add: {
    minHeight: px2dp(192),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  plus: { width: px2dp(32), height: px2dp(32) },
  addText: { marginTop: px2dp(16), color: palette.grey, fontSize: FONT_SIZE(14) },
});
