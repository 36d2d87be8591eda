/*
 * Loads one order by the route's id and lays out its banner, rows, picture viewer and action
 * buttons from its paystate and the user's side. An opening, a confirmed action and a passed
 * deadline all come through loadOrder, which replaces the order as a whole and runs the countdown
 * only for paystate '0'. Actions post first and reload when 确定 is pressed on the success alert.
 * Two refs carry what a render must not: reloadRef gives the expiry hook the current loader, and
 * sayState remembers why the next answer may have to move the focus.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { useExpiryReload } from './useExpiryReload';
import { usePictureUpload, type UploadedPicture } from '@/net/usePictureUpload';
import { showAlert } from '@/platform/alert';
import { useSystemBack } from '@/platform/systemBack';
import { recordOf, show } from '@/display/display';
import { useFocusAfterAction } from '@/ui/a11y/focusAfterAction';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { PictureViewer } from '@/ui/pictureViewer/PictureViewer';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { InfoRow, InfoRows } from '@/ui/controls/InfoRows';
import { OrderActions } from './components/OrderActions';
import { OrderBanner } from './components/OrderBanner';
import { RulesNote } from '@/screens/trade/components/RulesNote';
import { actionsShown, detailLabels, hasPicture, isBuyer, orderBanner, showsReason } from '@/screens/trade/tradeRules';
import type { OrderDetail } from '@/screens/trade/types';
import { useCountdown } from './components/useCountdown';
import { MIN_TOUCH, useTouchArea } from '@/ui/a11y/touchArea';
import { remindOrderDeadline } from './deadlineReminders';

/** One trade order seen by one of its parties: deadline, payment proof and the next step. */
export default function OrderDetails({ navigation, route }: StackScreenProps<'orderDetails'>) {
  const HttpAjxa = useHttpAjxa();
  const { id, type } = route.params ?? {};
  const buyer = isBuyer(type);
  const [order, setOrder] = useState<OrderDetail | undefined>(undefined);
  // An empty string means there is no picture to open; pressScreenshot decides by this, not by
  // order.image.
  const [viewerUri, setViewerUri] = useState('');
  // Keeps the upload on the screen only: url goes into order.image, which confirmProof later
  // posts, while fullurl is what the viewer opens. Spreading an undefined current is allowed, so
  // an upload that ends before the details arrive does not throw.
  const stashProof = useCallback(({ url, fullurl }: UploadedPicture) => {
    setOrder((current) => ({ ...current, image: url }));
    setViewerUri(fullurl);
  }, []);
  // A pick that Android finished while the app was gone is uploaded on the next opening.
  const upload = usePictureUpload(show(id), buyer ? stashProof : undefined);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Breaks a circle: the expiry hook needs a reload callback, yet loadOrder itself uses expiry and
  // can only be made after it. The callback handed over stays the same and looks up the newest
  // loader when called.
  const reloadRef = useRef<() => void>(() => undefined);
  const expiry = useExpiryReload(useCallback(() => reloadRef.current(), []));
  const countdown = useCountdown(expiry.expired);
  // Taken out of the countdown object so that loadOrder depends on these two functions alone. The
  // effect below loads again whenever loadOrder changes identity, so an unstable dependency there
  // means extra requests.
  const { start, stop } = countdown;
  const focusAfter = useFocusAfterAction();
  const banner = useRef<Text>(null);
  // Set when an action or a passed deadline may remove the control the user stood on: after
  // an action the reloaded state is said; after a deadline, once the order has moved on.
  const sayState = useRef<'action' | 'deadline' | null>(null);

  const loadOrder = useCallback(() => {
    // Comes before the request, so the former deadline's clock is not left running while the
    // answer is awaited; an answer in any state but '0' leaves it stopped.
    stop();
    HttpAjxa<{ list?: OrderDetail }>({
      url: 'trading/trading_order_details',
      method: 'POST',
      token: true,
      body: { trading_order_id: id },
      callback: ({ data }) => {
        const loaded = recordOf<OrderDetail>(recordOf<{ list?: unknown }>(data).list);
        // Replaces everything, including a picture that was uploaded here but not yet confirmed;
        // the viewer address on the next line follows the loaded order too.
        setOrder(loaded);
        setViewerUri(hasPicture(loaded.image) ? loaded.image : '');
        const state = show(loaded.paystate);
        if (state === '0') start(loaded.endtime);
        // Null tells the expiry hook that this answer has no deadline to wait for.
        expiry.loaded(state === '0' ? loaded.endtime : null);
        void remindOrderDeadline(id, loaded, buyer);
        // The state the order is in now takes the focus and is said.
        if (sayState.current === 'action' || (sayState.current === 'deadline' && state !== '0')) {
          // Cleared before the focus moves, so a later load does not repeat the words. A
          // 'deadline' mark met by paystate '0' is kept instead, and waits for a load that shows
          // another state.
          sayState.current = null;
          focusAfter(banner, state === '0' ? '订单进行中' : orderBanner(state).text);
        }
      },
    });
  }, [HttpAjxa, id, start, stop, buyer, expiry, focusAfter]);
  // Keeps the ref on the latest loader. The deadline is noted only when nothing is marked yet: an
  // 'action' mark must survive, because it speaks even if the order is still at '0'.
  useEffect(() => {
    reloadRef.current = () => {
      if (sayState.current === null) sayState.current = 'deadline';
      loadOrder();
    };
  }, [loadOrder]);

  // Runs on opening, and again when the id or the side changes, since both are dependencies of
  // loadOrder.
  useEffect(loadOrder, [loadOrder]);

  // Back, by the arrow or the system's back press, re-enters the orders so that they reload.
  const backToOrders = useCallback(() => openRoute(navigation, 'tradeOetails', { shuaxing: true }), [navigation]);
  useSystemBack(backToOrders);

  // Shared by the three order actions. The order's id is added to what each passes, so
  // confirmProof posts trading_order_id and image, while cancelOrder posts the id alone.
  const act = (url: string, body: Record<string, unknown>) =>
    HttpAjxa({
      url,
      method: 'POST',
      token: true,
      body: { trading_order_id: id, ...body },
      callback: () =>
        showAlert('操作成功！', '', [
          {
            text: '确定',
            onPress: () => {
              // Must be set before the load, whose answer reads it to decide whether the banner
              // takes the focus.
              sayState.current = 'action';
              loadOrder();
            },
          },
        ]),
    });
  const confirmRelease = () => act('trading/cancelled_release', {});
  // Sends the image held in the order, which is either the one just uploaded or the one the server
  // already had.
  const confirmProof = () => act('trading/looking_upload_img', { image: show(order?.image) });
  const cancelOrder = () => act('trading/cancel_order', {});

  const picture = hasPicture(order?.image);
  // An existing picture comes first for both sides, so a buyer's press opens it and does not start
  // another upload.
  const pressScreenshot = () => {
    if (viewerUri !== '') setViewerOpen(true);
    else if (!buyer) showAlert('转帐截图由购买者上传！', '', [{ text: '确定' }]);
    else void upload(stashProof);
  };
  const screenshotTouch = useTouchArea();
  // With a picture both sides may view it; without one the buyer is offered the upload, and the
  // seller gets an empty string, which leaves the link out altogether.
  const screenshotAction = picture ? '点击查看截图' : buyer ? '点击上传' : '';

  const labels = detailLabels(buyer);
  // The empty object lets the rows be drawn before the first answer.
  const shown = order ?? {};
  // Stays undefined until the order arrives, which the banner treats as a case of its own, without
  // words.
  const paystate = order ? show(order.paystate) : undefined;

  return (
    <View style={styles.page}>
      <PageHeader text="订单详情" onPress={backToOrders} />
      <ScrollView>
        <OrderBanner ref={banner} paystate={paystate} countdown={countdown.clock} picture={picture} />
        <View style={styles.gap} />
        <InfoRows>
          <InfoRow label="订单编号" height={60} greyLabel>
            {show(shown.order_no)}
          </InfoRow>
          <InfoRow label={labels.score} height={60} greyLabel>
            {`${show(shown.score)} 积分`}
          </InfoRow>
          <InfoRow label={labels.amount} height={60} greyLabel>
            {`${show(shown.score_price)} 元`}
          </InfoRow>
          <InfoRow label={labels.time} height={60} greyLabel>
            {show(shown.createtime)}
          </InfoRow>
          {buyer && (
            <InfoRow
              label="交易信息"
              height={60}
              greyLabel
              hint="点击查看交易地址"
              onPress={() => openRoute(navigation, 'information', { disabled: true, id })}
            >
              点击查看交易地址
            </InfoRow>
          )}
          <InfoRow label="转账截图" height={60} greyLabel>
            <Text style={styles.value}>{picture ? '已上传' : '未上传'}</Text>
            {screenshotAction !== '' && (
              <Pressable
                role="button"
                onPress={pressScreenshot}
                {...screenshotTouch}
                style={styles.linkBox}
              >
                <Text style={styles.link}>{screenshotAction}</Text>
              </Pressable>
            )}
          </InfoRow>
          {showsReason(paystate) && (
            <InfoRow label="申诉原因" height={60} greyLabel>
              {show(shown.content)}
            </InfoRow>
          )}
        </InfoRows>
        <RulesNote />
        {actionsShown(paystate, buyer, picture) &&
          (buyer ? (
            <OrderActions first="确认已上传截图" onFirst={confirmProof} second="取消订单" onSecond={cancelOrder} />
          ) : (
            <OrderActions
              first="确认订单"
              onFirst={confirmRelease}
              second="申诉订单"
              onSecond={() => openRoute(navigation, 'appeal', { id })}
            />
          ))}
      </ScrollView>
      <PictureViewer uri={viewerUri} visible={viewerOpen} onClose={() => setViewerOpen(false)} label="转账截图" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  gap: { height: px2dp(20) },
  value: { flexShrink: 1, color: palette.text, fontSize: FONT_SIZE(14) },
  // As tall as its touch area, which would otherwise reach over the 交易信息 row above.
  linkBox: { justifyContent: 'center', minHeight: MIN_TOUCH },
  link: { color: palette.green, fontSize: FONT_SIZE(14) },
});
