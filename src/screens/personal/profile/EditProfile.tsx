/*
 * Lets the user change an avatar and a nickname that arrive with the route, and saves both in one
 * request. Two values describe the picture: `avatar` is what a save sends, `uploaded` what is
 * shown and enlarged after an upload. `takeUpload` sets them together, and `pressAvatar` chooses
 * by `uploaded` between picking and viewing. After a successful save, confirming the alert opens
 * the personal center with a request to reload.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { usePictureUpload, type UploadedPicture } from '@/net/usePictureUpload';
import { showAlert } from '@/platform/alert';
import { useFieldChain } from '@/ui/a11y/fieldChain';
import { Button } from '@/ui/controls/Button';
import { recordOf, show } from '@/display/display';
import { publicImg } from '@/ui/theme/images';
import { KeyboardScroll } from '@/ui/frames/KeyboardScroll';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { PictureViewer } from '@/ui/pictureViewer/PictureViewer';
import { px2dp } from '@/ui/theme/scale';
import { InfoRow, InfoRows, InputRow } from '@/ui/controls/InfoRows';
import type { UserRecord } from '@/screens/personal/types';

/** Edit profile: a new avatar picture and the nickname, saved together. */
export default function EditProfile({ navigation, route }: StackScreenProps<'xgzl'>) {
  const HttpAjxa = useHttpAjxa();
  // Taken once from the record the personal center handed over; nothing is loaded.
  const [avatar, setAvatar] = useState(() => show(recordOf<UserRecord>(route.params?.data).avatar));
  // The initializer runs on the first draw only, so later draws cannot overwrite what has been
  // typed.
  const [nickname, setNickname] = useState(() => show(recordOf<UserRecord>(route.params?.data).nickname));
  // `fullurl` of a confirmed upload: once set, the picture shown and the one the row enlarges.
  const [uploaded, setUploaded] = useState('');
  const [viewerOpen, setViewerOpen] = useState(false);

  const takeUpload = useCallback(({ url, fullurl }: UploadedPicture) => {
    setAvatar(url);
    setUploaded(fullurl);
  }, []);
  const upload = usePictureUpload('profile', takeUpload);

  // Sends both values as they stand at the press, changed or not and without trimming. Leaving
  // waits for the alert's button, so the form is still there while the message shows.
  const saveProfile = () =>
    HttpAjxa({
      url: 'user/profile',
      method: 'POST',
      token: true,
      body: { avatar, nickname },
      callback: () =>
        showAlert('保存成功！', '', [
          { text: '确定', onPress: () => openRoute(navigation, 'Personal', { shuaxing: true }) },
        ]),
    });

  const [nicknameField] = useFieldChain(1, saveProfile);

  // Nothing here empties `uploaded` again, so after one confirmed upload the row only enlarges
  // until the screen is opened anew. Before that, even an avatar received with the route leads to
  // the library.
  const pressAvatar = () => {
    if (uploaded !== '') setViewerOpen(true);
    else void upload(takeUpload);
  };

  // Empty only when there is neither an upload nor a received avatar; then a blank circle is
  // drawn, as an Image with an empty address would show nothing useful.
  const picture = uploaded !== '' ? uploaded : avatar;

  return (
    <View style={styles.page}>
      {/* Above the soft keyboard: the focused field is scrolled into the room left. */}
      <KeyboardScroll
        header={<PageHeader text="修改资料" navigation={navigation} />}
        contentContainerStyle={styles.content}
      >
        <InfoRows>
          <InfoRow label="头像" height={120} greyLabel onPress={pressAvatar}>
            <View style={styles.avatarEnd}>
              {picture === '' ? (
                <View testID="avatar-blank" style={styles.avatar} />
              ) : (
                <Image source={{ uri: picture }} style={styles.avatar} />
              )}
              <Image source={publicImg.right} style={styles.arrow} />
            </View>
          </InfoRow>
          <InputRow
            label="昵称"
            height={100}
            greyLabel
            {...nicknameField}
            value={nickname}
            onChangeText={setNickname}
            placeholder="请输入您的昵称"
          />
        </InfoRows>
        <View style={styles.button}>
          <Button text="确认" width={480} height={80} onPress={saveProfile} />
        </View>
      </KeyboardScroll>
      <PictureViewer uri={uploaded} visible={viewerOpen} onClose={() => setViewerOpen(false)} label="头像" />
    </View>
  );
}

/**
 * Side of the square picture in design px; half of it as corner radius, 50, makes the circle.
 */
const AVATAR = 100;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  content: { paddingTop: px2dp(20), paddingBottom: px2dp(60) },
  avatarEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  avatar: {
    width: px2dp(AVATAR),
    height: px2dp(AVATAR),
    borderRadius: px2dp(AVATAR / 2),
    marginRight: px2dp(20),
    backgroundColor: palette.ground,
  },
  arrow: { width: px2dp(12), height: px2dp(20) },
  button: { marginTop: px2dp(50), alignItems: 'center' },
});
