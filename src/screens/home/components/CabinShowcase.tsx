import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle } from '@/nav/openRoute';
import { openRoute } from '@/nav/openRoute';
import { useOnOpening } from '@/nav/useOnOpening';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { cabinActionName } from '@/screens/cabins/cabinRules';
import { Button } from '@/ui/controls/Button';
import { field, listOf, show } from '@/display/display';
import { figureLabel, SpokenGroup } from '@/ui/a11y/SpokenGroup';
import { FitGrid } from '@/ui/controls/FitGrid';
import { indexImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp, SCREEN_WIDTH } from '@/ui/theme/scale';
import { SectionTitle } from '@/ui/controls/SectionTitle';
import type { CabinCatalogue, CatalogueCabin, TrialCabin } from '../types';

type Props = { navigation: NavigationHandle };

/** The lower part of the home tab: the free trial cabin and the catalogue. Loaded once. */
export function CabinShowcase({ navigation }: Props) {
  const HttpAjxa = useHttpAjxa();
  const [list, setList] = useState<CatalogueCabin[]>([]);
  const [tiyancang, setTiyancang] = useState<TrialCabin>({});

  useOnOpening(() => {
    HttpAjxa<CabinCatalogue>({
      url: 'Cang/list',
      callback: ({ data }) => {
        setList(listOf<CatalogueCabin>(field(data, 'list')));
        const trial = field(data, 'tiyancang');
        setTiyancang(trial !== null && typeof trial === 'object' ? (trial as TrialCabin) : {});
      },
    });
  });

  return (
    <View>
      <TrialPanel trial={tiyancang} onClaim={() => openRoute(navigation, 'rlsb')} />
      <View style={styles.catalogue}>
        {list.map((cabin, index) => (
          <CatalogueEntry
            key={index}
            cabin={cabin}
            first={index === 0}
            onBuy={() => openRoute(navigation, 'cabinDetails', { id: cabin.id })}
          />
        ))}
      </View>
    </View>
  );
}

function TrialPanel({ trial, onClaim }: { trial: TrialCabin; onClaim: () => void }) {
  return (
    <View style={styles.trial}>
      <SectionTitle height={90} text="青岚体验匣" subtitle="实名用户立即领取" heading />
      <ImageBackground source={indexImg.list_bg_0} style={styles.panel} imageStyle={styles.panelPicture}>
        <View style={styles.panelHead}>
          <Image source={indexImg.qlx} style={styles.wordMark} />
          <Text style={styles.panelText}>{`已领取 ${show(trial.count_nuber)} 台`}</Text>
        </View>
        <Text style={styles.panelText}>{`体验舱生产周期时间-${show(trial.cycle_days)}天`}</Text>
        <Text style={styles.panelText}>{`总共可生产${show(trial.get_score)}积分`}</Text>
        <Button
          text="立即领取"
          width={200}
          height={60}
          borderRadius={30}
          fontSize={18}
          bgColor={palette.white}
          borderColor={palette.white}
          textColoe={palette.green}
          onPress={onClaim}
        />
      </ImageBackground>
    </View>
  );
}

type EntryProps = { cabin: CatalogueCabin; first: boolean; onBuy: () => void };

function CatalogueEntry({ cabin, first, onBuy }: EntryProps) {
  const image = show(cabin.image);
  return (
    <View style={[styles.entry, !first && styles.laterEntry]}>
      {first && <SectionTitle text="青岚匣" subtitle="平台热门舱体" arrow />}
      {image !== '' ? (
        <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <FitGrid
        style={styles.figures}
        columns={[3, 2, 1]}
        spare={px2dp(8)}
        rowGap={px2dp(20)}
        items={[
          <CabinFigure key="cycle" value={cabin.cycle_days} caption="需生产天数" />,
          <CabinFigure key="score" value={cabin.get_score} caption="可获得积分" />,
          <CabinFigure key="user" value={cabin.user_score} caption="个人积分值" />,
        ]}
      />
      {/* The entry shows no title: its figures tell it apart. */}
      <Button
        text="立即购买"
        label={cabinActionName('立即购买', cabin)}
        width_s={SCREEN_WIDTH - px2dp(40)}
        height={80}
        borderRadius={10}
        onPress={onBuy}
      />
    </View>
  );
}

function CabinFigure({ value, caption }: { value: unknown; caption: string }) {
  return (
    <SpokenGroup label={figureLabel(caption, show(value))} style={styles.figure}>
      <Text style={styles.figureValue}>{show(value)}</Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </SpokenGroup>
  );
}

const styles = StyleSheet.create({
  trial: { marginHorizontal: px2dp(20), marginBottom: px2dp(20), backgroundColor: palette.white },
  panel: {
    minHeight: px2dp(318),
    paddingHorizontal: px2dp(30),
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    borderRadius: px2dp(10),
    overflow: 'hidden',
  },
  // The picture fills the panel as it grows with its text.
  panelPicture: { width: '100%', height: '100%', borderRadius: px2dp(10) },
  panelHead: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wordMark: { width: px2dp(181), height: px2dp(24) },
  panelText: { color: palette.white, fontSize: FONT_SIZE(14) },
  catalogue: { backgroundColor: palette.white },
  entry: {
    marginHorizontal: px2dp(20),
    paddingBottom: px2dp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  laterEntry: { marginTop: px2dp(30) },
  picture: { width: '100%', height: px2dp(260), borderRadius: px2dp(10), backgroundColor: palette.ground },
  figures: { paddingVertical: px2dp(30) },
  figure: { alignItems: 'center' },
  figureValue: { color: palette.text, fontSize: FONT_SIZE(28), fontWeight: 'bold' },
  figureCaption: { marginTop: px2dp(10), color: palette.grey, fontSize: FONT_SIZE(14) },
});
