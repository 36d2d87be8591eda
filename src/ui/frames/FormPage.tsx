import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/nav/openRoute';
import { Button } from '@/ui/controls/Button';
import { KeyboardScroll } from './KeyboardScroll';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';

export type FormSubmit = {
  label: string;
  onPress: () => void;
  /** Design px between the rows and the button. */
  gap?: number;
  /** The button's height in design px. */
  height?: number;
  fontSize?: number;
  borderRadius?: number;
};

type Props = {
  /** The page header's text; its back arrow goes back. */
  title: string;
  navigation: NavigationHandle;
  /** The form's rows, top to bottom. */
  children: ReactNode;
  /** The button under the rows; none when absent. */
  submit?: FormSubmit;
  /** What follows the button, scrolling with it. */
  footer?: ReactNode;
  /**
   * `rows`: full-width rows on the grey ground, 20 design px below the header (`flush`: none).
   * `sheet`: a white page, its fields 40 design px in from the sides and 60 below the header.
   */
  layout?: 'rows' | 'flush' | 'sheet';
};

/**
 * A form screen: the page header, then the rows and the submit button scrolling under it.
 * The page stays above the soft keyboard, keeping the focused field in view, and taps reach
 * the rows and the button while the keyboard is up.
 */
export function FormPage({ title, navigation, children, submit, footer, layout = 'rows' }: Props) {
  return (
    <View style={[styles.page, layout === 'sheet' && styles.sheetPage]}>
      <KeyboardScroll
        header={<PageHeader text={title} navigation={navigation} />}
        contentContainerStyle={[styles.content, styles[layout]]}
      >
        {children}
        {submit && (
          <View style={[styles.button, { marginTop: px2dp(submit.gap ?? 50) }]}>
            <Button
              text={submit.label}
              width={480}
              height={submit.height ?? 80}
              fontSize={submit.fontSize}
              borderRadius={submit.borderRadius}
              onPress={submit.onPress}
            />
          </View>
        )}
        {footer}
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  sheetPage: { backgroundColor: palette.white },
  content: { paddingBottom: px2dp(60) },
  rows: { paddingTop: px2dp(20) },
  flush: {},
  sheet: { paddingHorizontal: px2dp(40), paddingTop: px2dp(60) },
  button: { alignItems: 'center' },
});
