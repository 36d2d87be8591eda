import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useOnOpening } from '@/nav/useOnOpening';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { Button } from '@/ui/controls/Button';
import { show } from '@/display/display';
import { KeyboardScroll } from '@/ui/frames/KeyboardScroll';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { TextLink } from '@/ui/controls/TextLink';
import { useFieldChain } from '@/ui/a11y/fieldChain';
import { FIELD_KINDS, type FieldKind } from '@/ui/a11y/fieldKinds';
import { AccountInput } from './components/AccountInput';
import { CaptchaPicture } from './components/CaptchaPicture';
import { ConsentRow } from './components/ConsentRow';
import { FormRow } from './components/FormRow';
import { useSmsCountdown } from './components/useSmsCountdown';
import { headingLevel } from '@/ui/a11y/names';

type Form = {
  mobile: string;
  verification_code: string;
  code: string;
  password: string;
  password_s: string;
  invitation_code: string;
};

const EMPTY: Form = { mobile: '', verification_code: '', code: '', password: '', password_s: '', invitation_code: '' };

/** One row of the form: its field, and what stands beside it (the captcha, the SMS button). */
type Row = {
  name: keyof Form;
  placeholder: string;
  label: string;
  kind?: FieldKind;
  secure?: boolean;
  after?: ReactNode;
};

const TITLES: Record<string, string> = { zc: '欢迎注册青岚匣', wj: '忘记密码' };

/** Registration (`zc`), forgotten password (`wj`) and password change (`xg`). */
export default function Register({ navigation, route }: StackScreenProps<'register'>) {
  const HttpAjxa = useHttpAjxa();
  const type = route.params?.type;
  const kind = type === 'zc' ? 'register' : 'resetpwd';
  const [form, setForm] = useState<Form>(EMPTY);
  const [captcha, setCaptcha] = useState('');
  const [ticked, setTicked] = useState(false);
  const sms = useSmsCountdown();
  const edit = (name: keyof Form) => (text: string) => setForm((old) => ({ ...old, [name]: text }));

  const loadCaptcha = () =>
    HttpAjxa<string>({
      url: 'eliminate/verifyimage',
      method: 'POST',
      body: { type: kind },
      callback: (envelope) => setCaptcha(show(envelope.data)),
    });

  const sendSms = () => {
    if (!sms.available) return;
    HttpAjxa({
      url: 'sms/send',
      method: 'POST',
      body: { mobile: form.mobile, img_code: form.verification_code, type: kind },
      callback: () => sms.start(),
    });
  };

  const done = () =>
    showAlert('操作成功', '', [{ text: '确定', onPress: () => openRoute(navigation, 'logIn', { shuaxing: true }) }]);

  const submit = () => {
    if (!ticked) {
      showAlert('请先勾选同意用户协议和隐私政策', '', [{ text: '确定' }]);
      return;
    }
    if (type === 'zc') {
      const { mobile, code, password, invitation_code, password_s } = form;
      HttpAjxa({
        url: 'user/register',
        method: 'POST',
        body: { mobile, code, password, invitation_code, okpassword: password_s },
        callback: done,
      });
    } else {
      HttpAjxa({
        url: 'user/resetpwd',
        method: 'POST',
        body: { mobile: form.mobile, captcha: form.code, newpassword: form.password, oknewpassword: form.password_s },
        callback: done,
      });
    }
  };

  // The captcha is asked for once on opening; afterwards only a press renews it.
  useOnOpening(() => {
    void loadCaptcha();
  });

  const forgot = type === 'wj';
  const rows: Row[] = [
    { name: 'mobile', kind: FIELD_KINDS.phone, placeholder: '请输入手机号码', label: '手机号码' },
    {
      name: 'verification_code',
      placeholder: '请输入验证码',
      label: '图形验证码',
      after: <CaptchaPicture uri={captcha} onPress={loadCaptcha} />,
    },
    {
      name: 'code',
      kind: FIELD_KINDS.smsCode,
      placeholder: '请输入短信验证码',
      label: '短信验证码',
      after: <Button text={sms.available ? '获取验证码' : String(sms.count)} width={240} height={60} onPress={sendSms} />,
    },
    {
      name: 'password',
      kind: FIELD_KINDS.newPassword,
      placeholder: forgot ? '请输入新密码' : '请输入登录密码',
      label: forgot ? '新密码' : '登录密码',
      secure: true,
    },
    {
      name: 'password_s',
      kind: FIELD_KINDS.newPassword,
      placeholder: forgot ? '请确认新密码' : '请确认登录密码',
      label: forgot ? '确认新密码' : '确认登录密码',
      secure: true,
    },
    { name: 'invitation_code', placeholder: '请输入邀请码', label: '邀请码' },
  ];
  const links = useFieldChain(rows.length, submit);
  return (
    <View style={styles.page}>
      <KeyboardScroll
        header={
          type === 'xg' ? <PageHeader text="修改密码" navigation={navigation} styles={styles.header} /> : undefined
        }
        contentContainerStyle={styles.content}
      >
        {type !== 'xg' && (
          <Text {...headingLevel(1)} style={styles.title}>
            {TITLES[type ?? ''] ?? ''}
          </Text>
        )}
        {/* The rows have no visible labels: each field is named after what it asks for. */}
        {rows.map((row, index) => (
          <FormRow key={row.name}>
            <AccountInput
              value={form[row.name]}
              onChangeText={edit(row.name)}
              link={links[index]}
              kind={row.kind}
              placeholder={row.placeholder}
              label={row.label}
              secure={row.secure}
            />
            {row.after}
          </FormRow>
        ))}
        <View style={styles.consent}>
          <ConsentRow ticked={ticked} onToggle={() => setTicked((on) => !on)} navigation={navigation} />
        </View>
        <View style={styles.submit}>
          <Button text={type === 'zc' ? '立即注册' : '确定'} width={480} height={60} onPress={submit} />
        </View>
        {type !== 'xg' && (
          <TextLink alone style={styles.login} onPress={() => openRoute(navigation, 'logIn', { shuaxing: true })}>
            已有账号？<Text style={styles.green}>立即登录</Text>
          </TextLink>
        )}
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { marginBottom: px2dp(20) },
  content: { paddingHorizontal: px2dp(60), paddingBottom: px2dp(60) },
  title: {
    color: palette.green,
    fontSize: FONT_SIZE(28),
    fontWeight: 'bold',
    marginTop: px2dp(120),
    marginBottom: px2dp(40),
  },
  consent: { marginTop: px2dp(40) },
  submit: { marginTop: px2dp(50), alignItems: 'center' },
  login: { marginTop: px2dp(40), textAlign: 'center', color: palette.textMuted, fontSize: FONT_SIZE(14) },
  green: { color: palette.green },
});
