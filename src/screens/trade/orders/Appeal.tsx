/*
 * Sends one free text either as an appeal of an order or as general feedback. Whether the route
 * carries an id decides the mode once per render, and that single flag picks the wording, the
 * endpoint, the body and the screen opened afterwards. The text is local state and is not cleared
 * after sending.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { show } from '@/display/display';
import { FormPage } from '@/ui/frames/FormPage';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

const MAX_LENGTH = 400;

/** A seller's appeal of an order (given its `id`), or a remark to the platform. */
export default function Appeal({ navigation, route }: StackScreenProps<'appeal'>) {
  const HttpAjxa = useHttpAjxa();
  const [content, setContent] = useState('');
  const id = route.params?.id;
  // Tested on the displayed text, so a missing id and '' both mean feedback, while 8 means an
  // appeal.
  const appealing = show(id) !== '';

  // The text is sent unchecked, empty included; the order id is added to the body in appeal mode
  // alone.
  const submit = () =>
    HttpAjxa({
      url: appealing ? 'trading/complaint' : 'myinfo/feedback',
      method: 'POST',
      token: true,
      body: appealing ? { content, trading_order_id: id } : { content },
      callback: () =>
        showAlert('提交成功！', '', [
          {
            text: '确定',
            // Runs on the button press, not on the answer. shuaxing makes the orders load again,
            // so the appealed order is not shown in its old state.
            onPress: () =>
              appealing ? openRoute(navigation, 'tradeOetails', { shuaxing: true }) : openRoute(navigation, 'Personal'),
          },
        ]),
    });

  return (
    <FormPage
      title={appealing ? '申诉订单' : '意见反馈'}
      navigation={navigation}
      submit={{
        label: appealing ? '提交申诉' : '提交意见',
        onPress: submit,
        gap: 200,
        fontSize: 16,
        borderRadius: 20,
      }}
    >
      <TextInput
        value={content}
        onChangeText={setContent}
        placeholder={appealing ? '请输入您要申诉的理由...' : '请输入您要反馈的意见'}
        placeholderTextColor={palette.grey}
        aria-label={appealing ? '申诉理由' : '反馈意见'}
        multiline
        maxLength={MAX_LENGTH}
        textAlignVertical="top"
        style={styles.input}
      />
    </FormPage>
  );
}

/**
 * The box has a fixed height; on Android a multiline input would centre its text in it without the
 * textAlignVertical set above.
 */
const styles = StyleSheet.create({
  input: {
    height: px2dp(200),
    padding: px2dp(20),
    backgroundColor: palette.white,
    color: palette.text,
    fontSize: FONT_SIZE(14),
  },
});
