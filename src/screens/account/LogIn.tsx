import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { openRoute, type NavigationHandle } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useReentry } from '@/nav/useReentry';
import { useOnOpening } from '@/nav/useOnOpening';
import { HttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { afterFirstPaint } from '@/platform/afterFirstPaint';
import { appStore, type UserInfo } from '@/store/appStore';
import { readStored, storeData } from '@/store/storage';
import { FIELD_KINDS } from '@/ui/a11y/fieldKinds';
import { headingLevel, outOfReach } from '@/ui/a11y/names';
import { Button } from '@/ui/controls/Button';
import { palette } from '@/ui/theme/palette';
import { KeyboardScroll } from '@/ui/frames/KeyboardScroll';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { linkRoom, TextLink } from '@/ui/controls/TextLink';
import { AccountInput } from './components/AccountInput';
import { ConsentDialog } from './components/ConsentDialog';
import { ConsentRow } from './components/ConsentRow';
import { useLoginField, useLoginFieldInTransition, useLoginState } from './loginState';

/** `data` of `user/login`. */
export type LoginAnswer = { userinfo?: UserInfo };

export const CONSENT_FIRST = '请先勾选同意用户协议和隐私政策';

type Props = {
  /** The stack's handle; on the web, until the stack has loaded, one that hands calls on to it. */
  navigation: NavigationHandle;
  route: Pick<StackScreenProps<'logIn'>['route'], 'params'>;
};

export default function LogIn({ navigation, route }: Props) {
  const state = useLoginState();
  const account = useLoginField(state, 'account');
  const password = useLoginField(state, 'password');
  const ticked = useLoginField(state, 'ticked');
  const dialogHidden = useLoginField(state, 'dialogHidden');
  const consentGiven = useLoginFieldInTransition(state, 'consentGiven');
  const set = state.set;
  // Under the consent dialog the screen is out of reach.
  const covered = !consentGiven && !dialogHidden;
  const passwordField = useRef<TextInput>(null);
  const heading = useRef<Text>(null);

  // Answered while any screen draws this state: one that takes over from another gets the answer.
  const login = (sent: { account: string; password: string }) =>
    HttpAjxa<LoginAnswer>(
      {
        url: 'user/login',
        method: 'POST',
        body: { account: sent.account, password: sent.password },
        callback: (envelope) => {
          storeData({ account: sent.account, password: sent.password });
          set({ account: '', password: '' });
          appStore.userInfoAction(envelope.data?.userinfo ?? {});
          appStore.navigationAction(navigation);
          openRoute(navigation, 'tabNavigator');
        },
      },
      state,
    );

  // Once per run, when the screen is first created; the stored values are read once it has
  // been drawn, so that decrypting the saved login does not hold up the first frame.
  useOnOpening(() =>
    state.hold(() =>
      afterFirstPaint(() => {
        void readStored('loginData').then((saved) => {
          if (saved && typeof saved.account === 'string' && saved.account !== '') {
            login({ account: saved.account, password: typeof saved.password === 'string' ? saved.password : '' });
          }
        });
        void readStored('visible').then((visible) => set({ consentGiven: visible === true }));
      }),
    ),
  );

  useReentry(route.params, () => set({ ticked: false }));

  const submit = () => {
    if (!ticked) {
      showAlert(CONSENT_FIRST, '', [{ text: '确定' }]);
      return;
    }
    login({ account, password });
  };

  return (
    <View style={styles.page}>
      <View style={styles.page} {...(covered ? outOfReach() : {})}>
        <KeyboardScroll contentContainerStyle={styles.content}>
          <Text ref={heading} {...headingLevel(1)} style={styles.title}>
            欢迎登录青岚匣
          </Text>
          <Text nativeID="login-account-label" style={styles.label}>
            账号
          </Text>
          <View style={styles.field}>
            <AccountInput
              value={account}
              onChangeText={(text) => set({ account: text })}
              placeholder="请输入手机号码"
              label="账号"
              labelId="login-account-label"
              kind={FIELD_KINDS.phone}
              onSubmit={() => passwordField.current?.focus()}
              next
            />
          </View>
          <Text nativeID="login-password-label" style={styles.label}>
            密码
          </Text>
          <View style={styles.field}>
            <AccountInput
              ref={passwordField}
              value={password}
              onChangeText={(text) => set({ password: text })}
              placeholder="请输入密码"
              secure
              label="密码"
              labelId="login-password-label"
              kind={FIELD_KINDS.currentPassword}
              onSubmit={submit}
            />
          </View>
          <View style={styles.consent}>
            <ConsentRow ticked={ticked} onToggle={() => set({ ticked: !state.get().ticked })} navigation={navigation} />
          </View>
          <View style={styles.submit}>
            <Button text="登录" width={480} height={60} onPress={submit} />
          </View>
          <View style={[styles.links, linkRoom]}>
            <TextLink alone style={styles.linkText} onPress={() => openRoute(navigation, 'register', { type: 'zc' })}>
              还没有账号？<Text style={styles.green}>立即注册</Text>
            </TextLink>
            <TextLink alone style={styles.linkText} onPress={() => openRoute(navigation, 'register', { type: 'wj' })}>
              忘记密码
            </TextLink>
          </View>
        </KeyboardScroll>
      </View>
      {covered && (
        <ConsentDialog
          title="用户协议与隐私政策"
          navigation={navigation}
          onHide={() => set({ dialogHidden: true })}
          focusAfterAgree={() => heading.current}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: px2dp(60), paddingTop: px2dp(160), paddingBottom: px2dp(60) },
  title: { color: palette.green, fontSize: FONT_SIZE(28), fontWeight: 'bold', marginBottom: px2dp(60) },
  label: { color: palette.text, fontSize: FONT_SIZE(16), marginTop: px2dp(30) },
  field: {
    height: px2dp(90),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: px2dp(1),
    borderBottomColor: palette.line,
  },
  consent: { marginTop: px2dp(40) },
  submit: { marginTop: px2dp(50), alignItems: 'center' },
  // The two links stand one above the other when they do not fit side by side.
  links: {
    marginTop: px2dp(30),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: px2dp(20),
  },
  linkText: { color: palette.textMuted, fontSize: FONT_SIZE(14) },
  green: { color: palette.green },
});
