import type { Ref } from 'react';
import type { Text } from 'react-native';

import { httpUrl } from '@/config';
import { rowActionName } from '@/ui/a11y/names';
import { Button } from '@/ui/controls/Button';
import { show } from '@/display/display';
import { palette } from '@/ui/theme/palette';
import { PersonCard } from './PersonCard';
import type { Referrer } from '../types';

type Props = { referrer: Referrer; onCancel: () => void; nameRef?: Ref<Text> };

/** The user's referrer, with the button that cancels the referral. */
export function ReferrerCard({ referrer, onCancel, nameRef }: Props) {
  // The service gives the referrer's avatar as a path under its base URL.
  const avatar = show(referrer.avatar);
  return (
    <PersonCard
      avatarUri={avatar === '' ? '' : httpUrl + avatar}
      nickname={referrer.nickname}
      nameRef={nameRef}
      nameLabel={rowActionName('推荐人', referrer.nickname)}
      id={referrer.id}
      end={
        <Button
          text="取消推荐"
          width={140}
          height={40}
          bgColor={palette.white}
          textColoe={palette.green}
          borderRadius={5}
          label={rowActionName('取消推荐', referrer.nickname)}
          onPress={onCancel}
        />
      }
      // This card shows the referrer's team points under the personal label.
      facts={[
        ['个人积分值：', referrer.tuangdui_score],
        ['邀请时间：', referrer.createtime],
      ]}
    />
  );
}
