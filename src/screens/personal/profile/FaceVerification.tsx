import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { verifyRelayUrl } from '@/config';
import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useReentry } from '@/nav/useReentry';
import { useHttpAjxa, useHttpAjxa2 } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { Button } from '@/ui/controls/Button';
import { useFieldChain } from '@/ui/a11y/fieldChain';
import { FIELD_KINDS } from '@/ui/a11y/fieldKinds';
import { field, show } from '@/display/display';
import { KeyboardScroll } from '@/ui/frames/KeyboardScroll';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { InfoRows, InputRow } from '@/ui/controls/InfoRows';
import { answerOf, facePictureOf, relayForm } from './components/faceVerificationRelay';

type Typed = { CertName: string; CertNo: string };
const EMPTY: Typed = { CertName: '', CertNo: '' };

/**
 * Real-name face verification: name and ID number go to the verification relay, whose face
 * picture the service copies and records with them.
 */
export default function FaceVerification({ navigation, route }: StackScreenProps<'rlsb'>) {
  const HttpAjxa = useHttpAjxa();
  const HttpAjxa2 = useHttpAjxa2();
  const [{ CertName, CertNo }, setTyped] = useState<Typed>(EMPTY);
  // Sent to the relay as it is; nothing on this screen sets it.
  const [MetaInfo] = useState('');
  // What the inputs hold now, for a step that starts after the press.
  const typed = useRef<Typed>(EMPTY);
  // Each opening counts up; a sequence of an earlier opening stops at its next answer.
  const opening = useRef(0);
  const running = useRef<number | null>(null);

  const type = (change: Partial<Typed>) => {
    typed.current = { ...typed.current, ...change };
    setTyped(typed.current);
  };

  // A screen returned to (kept open under another one, or handed new arguments) starts empty.
  const clear = useCallback(() => {
    opening.current += 1;
    running.current = null;
    typed.current = EMPTY;
    setTyped(EMPTY);
  }, []);
  useReentry(route.params, clear);
  useFocusEffect(useCallback(() => clear, [clear]));

  const startVerification = () =>
    answerOf<{ CertifyId?: unknown }>(HttpAjxa2, {
      url: `${verifyRelayUrl}api/Alibabaclouds/initFaceVerify`,
      method: 'POST',
      body: relayForm({ CertName, CertNo, MetaInfo }),
    });
  const checkVerification = (CertifyId: string) =>
    answerOf(HttpAjxa2, {
      url: `${verifyRelayUrl}api/Alibabaclouds/authenticationCheck`,
      method: 'POST',
      body: relayForm({ CertifyId }),
    });
  const copyFacePicture = (url: string) =>
    answerOf(HttpAjxa, { url: 'common/dowImg', method: 'POST', token: true, body: { url } });
  const registerVerification = (who: Typed, photo: unknown) =>
    answerOf(HttpAjxa, {
      url: 'Verification/authentication',
      method: 'POST',
      token: true,
      body: { name: who.CertName, card_code: who.CertNo, photo },
    });

  const verify = async (current: () => boolean) => {
    const started = await startVerification();
    if (!started || !current()) return;
    const checked = await checkVerification(show(field(started.data, 'CertifyId')));
    if (!checked || !current()) return;
    const pictureUrl = facePictureOf(checked.data);
    if (pictureUrl === '') {
      showAlert('未获取到人脸照片，请重新认证', '', [{ text: '确定' }]);
      return;
    }
    const who = typed.current;
    const copied = await copyFacePicture(pictureUrl);
    if (!copied || !current()) return;
    const registered = await registerVerification(who, copied.data);
    if (!registered || !current()) return;
    showAlert('认证成功！', '', [
      { text: '确定', onPress: () => openRoute(navigation, 'Personal', { shuaxing: true }) },
    ]);
  };

  const submit = async () => {
    // One sequence at a time: presses while one runs are ignored.
    if (running.current !== null) return;
    const mine = opening.current;
    running.current = mine;
    try {
      await verify(() => opening.current === mine);
    } finally {
      if (running.current === mine) running.current = null;
    }
  };

  const [nameField, certNoField] = useFieldChain(2, () => void submit());

  return (
    <View style={styles.page}>
      {/* Above the soft keyboard: the focused field is scrolled into the room left. */}
      <KeyboardScroll header={<PageHeader text="人脸识别" navigation={navigation} />}>
        <InfoRows>
          <InputRow
            label="姓名"
            height={100}
            greyLabel
            value={CertName}
            onChangeText={(text) => type({ CertName: text })}
            placeholder="输入持卡人姓名"
            {...nameField}
            {...FIELD_KINDS.name}
          />
          <InputRow
            label="身份证号"
            height={100}
            greyLabel
            {...certNoField}
            value={CertNo}
            onChangeText={(text) => type({ CertNo: text })}
            placeholder="输入身份证号码"
          />
        </InfoRows>
        <View style={styles.button}>
          <Button text="立即提交" width={480} height={80} onPress={() => void submit()} />
        </View>
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  button: { marginTop: px2dp(50), alignItems: 'center' },
});
