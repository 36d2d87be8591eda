/*
 * Turns the bundled PNG files into typed records, one per group, whose pictures are looked up by
 * key. All of them are built once, while the module loads: `require` yields a source for each file
 * and the group passes through `pictures`, which returns it as it is on a phone and on the web has
 * `densityRendition` name the file to show. The density is read at that moment, so a later change,
 * such as zooming the browser, does not swap the pictures.
 */
import type { ImageSourcePropType } from 'react-native';
import { PixelRatio, Platform } from 'react-native';

import { densityRendition } from './pictureDensity';

// The app's own pictures, one record per group. Each PNG has @2x/@3x siblings
// built from the SVG sources under src/assets/imges/<group>/svg (npm run images).
type Pictures<K extends string> = Readonly<Record<K, ImageSourcePropType>>;

/** A group as the platform shows it: phones pick the rendition themselves, the web is told. */
function pictures<K extends string>(group: Record<K, ImageSourcePropType>): Pictures<K> {
  if (Platform.OS !== 'web') return group;
  const ratio = PixelRatio.get();
  const entries = Object.entries(group) as [K, ImageSourcePropType][];
  return Object.fromEntries(entries.map(([key, source]) => [key, densityRendition(source, ratio)])) as Pictures<K>;
}

/**
 * Paths are written out in full because the bundler resolves `require` only for literal strings;
 * they cannot be built from the keys. The annotation makes a left-out key a compile error.
 */
export const publicImg: Pictures<'qlx' | 'xq' | 'guanggao' | 'juxin' | 'right' | 'add'> = pictures({
  qlx: require('@/assets/imges/public/qlx.png'),
  xq: require('@/assets/imges/public/xq.png'),
  guanggao: require('@/assets/imges/public/guanggao.png'),
  juxin: require('@/assets/imges/public/juxin.png'),
  right: require('@/assets/imges/public/right.png'),
  add: require('@/assets/imges/public/add.png'),
});

/**
 * Neither set has a number 1, so a key made from a running index would find nothing there. Both
 * sets carry the same numbers: 0, 2, 3 and 4.
 */
export const tabMenuImg: Pictures<
  'btn_0' | 'btn_2' | 'btn_3' | 'btn_4' | 'btn_s_0' | 'btn_s_2' | 'btn_s_3' | 'btn_s_4'
> = pictures({
  btn_0: require('@/assets/imges/tab/btn_0.png'),
  btn_2: require('@/assets/imges/tab/btn_2.png'),
  btn_3: require('@/assets/imges/tab/btn_3.png'),
  btn_4: require('@/assets/imges/tab/btn_4.png'),
  btn_s_0: require('@/assets/imges/tab/btn_s_0.png'),
  btn_s_2: require('@/assets/imges/tab/btn_s_2.png'),
  btn_s_3: require('@/assets/imges/tab/btn_s_3.png'),
  btn_s_4: require('@/assets/imges/tab/btn_s_4.png'),
});

export const indexImg: Pictures<'icon_0' | 'icon_1' | 'icon_2' | 'icon_3' | 'qlx' | 'list_bg_0' | 'list_bg_2'> =
  pictures({
    icon_0: require('@/assets/imges/index/icon_0.png'),
    icon_1: require('@/assets/imges/index/icon_1.png'),
    icon_2: require('@/assets/imges/index/icon_2.png'),
    icon_3: require('@/assets/imges/index/icon_3.png'),
    qlx: require('@/assets/imges/index/qlx.png'),
    list_bg_0: require('@/assets/imges/index/list_bg_0.png'),
    list_bg_2: require('@/assets/imges/index/list_bg_2.png'),
  });

export const activityImg: Pictures<'bg'> = pictures({
  bg: require('@/assets/imges/activity/bg.png'),
});

export const cabinImg: Pictures<
  'bg' | 'title' | 'vip' | 'list_0' | 'list_1' | 'list_2' | 'list_3' | 'list_4' | 'list_5'
> = pictures({
  bg: require('@/assets/imges/cabin/bg.png'),
  title: require('@/assets/imges/cabin/title.png'),
  vip: require('@/assets/imges/cabin/vip.png'),
  list_0: require('@/assets/imges/cabin/list_0.png'),
  list_1: require('@/assets/imges/cabin/list_1.png'),
  list_2: require('@/assets/imges/cabin/list_2.png'),
  list_3: require('@/assets/imges/cabin/list_3.png'),
  list_4: require('@/assets/imges/cabin/list_4.png'),
  list_5: require('@/assets/imges/cabin/list_5.png'),
});

/**
 * `menu_` counts from 0 but `dd_state_` from 1; there is no `dd_state_0`.
 */
export const tradeImg: Pictures<
  'wx' | 'zfb' | 'yhk' | 'menu_0' | 'menu_1' | 'menu_2' | 'menu_3' | 'dd_state_1' | 'dd_state_2'
> = pictures({
  wx: require('@/assets/imges/trade/wx.png'),
  zfb: require('@/assets/imges/trade/zfb.png'),
  yhk: require('@/assets/imges/trade/yhk.png'),
  menu_0: require('@/assets/imges/trade/menu_0.png'),
  menu_1: require('@/assets/imges/trade/menu_1.png'),
  menu_2: require('@/assets/imges/trade/menu_2.png'),
  menu_3: require('@/assets/imges/trade/menu_3.png'),
  dd_state_1: require('@/assets/imges/trade/dd_state_1.png'),
  dd_state_2: require('@/assets/imges/trade/dd_state_2.png'),
});

type PersonalKey =
  | 'bg'
  | 'qlx_bg'
  | 'sz'
  | 'xq'
  | 'menu_0'
  | 'menu_1'
  | 'menu_2'
  | 'menu_3'
  | 'list_0'
  | 'list_1'
  | 'list_2'
  | 'list_3'
  | 'list_4'
  | 'list_5'
  | 'yq';

export const personalImg: Pictures<PersonalKey> & {
  /**
   * The nested group needs its own `pictures` call, since `pictures` works one level deep. Inside
   * the outer call, `wallet` would reach `densityRendition` as an object without a `uri` string
   * and come back unchanged, leaving the web on the 1x files.
   */
  readonly wallet: Pictures<'icon_0' | 'icon_1' | 'icon_2' | 'icon_3' | 'setYHK'>;
} = {
  ...pictures({
    bg: require('@/assets/imges/personal/bg.png'),
    qlx_bg: require('@/assets/imges/personal/qlx_bg.png'),
    sz: require('@/assets/imges/personal/sz.png'),
    xq: require('@/assets/imges/personal/xq.png'),
    menu_0: require('@/assets/imges/personal/menu_0.png'),
    menu_1: require('@/assets/imges/personal/menu_1.png'),
    menu_2: require('@/assets/imges/personal/menu_2.png'),
    menu_3: require('@/assets/imges/personal/menu_3.png'),
    list_0: require('@/assets/imges/personal/list_0.png'),
    list_1: require('@/assets/imges/personal/list_1.png'),
    list_2: require('@/assets/imges/personal/list_2.png'),
    list_3: require('@/assets/imges/personal/list_3.png'),
    list_4: require('@/assets/imges/personal/list_4.png'),
    list_5: require('@/assets/imges/personal/list_5.png'),
    yq: require('@/assets/imges/personal/yq.png'),
  }),
  wallet: pictures({
    icon_0: require('@/assets/imges/personal/wallet/icon_0.png'),
    icon_1: require('@/assets/imges/personal/wallet/icon_1.png'),
    icon_2: require('@/assets/imges/personal/wallet/icon_2.png'),
    icon_3: require('@/assets/imges/personal/wallet/icon_3.png'),
    setYHK: require('@/assets/imges/personal/wallet/setYHK.png'),
  }),
};
