/*
 * Shows the user's invitation code as tiles, with a QR picture and a button that saves it. Opening
 * sends one request with the token, and its callback fills the two states that decide what is
 * drawn. The address doubles as the sign of readiness: while it is '', a blank box stands in for
 * the picture and the button does nothing.
 */
import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '@/nav/routes';
import { useOnOpening } from '@/nav/useOnOpening';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { savePicture } from '@/platform/savePicture';
import { field, show } from '@/display/display';
import { personalImg } from '@/ui/theme/images';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp, SCREEN_HEIGHT } from '@/ui/theme/scale';
import { CodeTiles } from './components/CodeTiles';
import { GradientButton } from './components/GradientButton';
import type { InvitationQrcode } from './types';

export default function InviteFriends({ navigation }: StackScreenProps<'yaoqing'>) {
  const HttpAjxa = useHttpAjxa();
  const [urlimg, setUrlimg] = useState('');
  // Undefined means that there is no code, both before the answer and after one without it.
  const [user_code, setUserCode] = useState<string | undefined>(undefined);

  // Loaded once when opened; re-entry does not reload.
  useOnOpening(() => {
    HttpAjxa<InvitationQrcode>({
      url: 'common/qrcodes',
      token: true,
      callback: ({ data }) => {
        setUrlimg(show(field(data, 'urlimg')));
        const code = field(data, 'user_code');
        // Absence is caught before show, so CodeTiles gets undefined and not some text for it. The
        // check is not for falsiness: 0 or '' still goes through show.
        setUserCode(code === undefined || code === null ? undefined : show(code));
      },
    });
  });

  // Without an address there is nothing to save yet.
  const save = () => {
    // Nothing here waits for the save or handles its result; void marks that as intended.
    if (urlimg !== '') void savePicture(urlimg);
  };

  // The blank View shares the picture's style, 350 by 350 design px, so the card does not jump
  // when the address arrives. Only the real picture carries the label, so a screen reader is not
  // told of a QR code that is not there.
  return (
    <View style={styles.page}>
      <PageHeader text="邀请好友" navigation={navigation} />
      <ScrollView>
        <ImageBackground
          source={personalImg.yq}
          style={styles.background}
          imageStyle={styles.backgroundPicture}
          resizeMode="cover"
        >
          <View style={styles.card}>
            <Text style={styles.heading}>您的邀请码</Text>
            <CodeTiles code={user_code} />
            <Text style={styles.hint}>邀请的好友也可在注册时直接填写邀请码</Text>
            {urlimg !== '' ? (
              <Image source={{ uri: urlimg }} style={styles.qrcode} accessible role="img" aria-label="邀请二维码" />
            ) : (
              <View style={styles.qrcode} />
            )}
            <GradientButton text="保存图片立即分享" onPress={save} />
          </View>
        </ImageBackground>
      </ScrollView>
    </View>
  );
}

/**
 * The card's width is fixed while its height is only a minimum; space-evenly shares out whatever
 * height the contents leave free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // The design sizes are floors: with large text the card grows and the page scrolls.
  background: {
    minHeight: SCREEN_HEIGHT - px2dp(90),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: px2dp(20),
  },
  // The picture fills the background as the card grows with its text.
  backgroundPicture: { width: '100%', height: '100%' },
  card: {
    width: px2dp(600),
    minHeight: px2dp(780),
    borderRadius: px2dp(10),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  heading: { color: palette.text, fontSize: FONT_SIZE(20) },
  hint: { color: palette.grey, fontSize: FONT_SIZE(14), textAlign: 'center' },
  qrcode: { width: px2dp(350), height: px2dp(350) },
});
