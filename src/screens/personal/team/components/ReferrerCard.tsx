import { httpUrl } from '../../../../config';
import { Button } from '../../../../ui/Button';
import { show } from '../../../../ui/display';
import { palette } from '../../../../ui/palette';
import { PersonCard } from './PersonCard';
import type { Referrer } from '../types';

type Props = { referrer: Referrer; onCancel: () => void };

/** The user's referrer, with the button that cancels the referral. */
export function ReferrerCard({ referrer, onCancel }: Props) {
  // The service gives the referrer's avatar as a path under its base URL.
  const avatar = show(referrer.avatar);
  return (
    <PersonCard
      avatarUri={avatar === '' ? '' : httpUrl + avatar}
      nickname={referrer.nickname}
      id={referrer.id}
      end={
        <Button
          text="取消推荐"
          width={140}
          height={40}
          bgColor={palette.white}
          textColoe={palette.green}
          borderRadius={5}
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
