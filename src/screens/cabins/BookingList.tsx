import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useOnOpening } from '@/nav/useOnOpening';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { field, listOf } from '@/display/display';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { BookingEntry } from './components/BookingEntry';
import { bookingTitle, isListed } from './cabinRules';
import type { CatalogueCabin } from './types';

/** The catalogue, whole ("all") or only the cabins that are reserved. */
export default function BookingList({ navigation, route }: StackScreenProps<'booKingClass'>) {
  const HttpAjxa = useHttpAjxa();
  const [list, setList] = useState<CatalogueCabin[]>([]);
  const type = route.params?.type;

  useOnOpening(() => {
    HttpAjxa({ url: 'Cang/list', callback: (res) => setList(listOf<CatalogueCabin>(field(res.data, 'list'))) });
  });

  return (
    <View style={styles.page}>
      <PageHeader text={bookingTitle(type)} navigation={navigation} />
      <ScrollView>
        {list
          .filter((cabin) => isListed(cabin, type))
          .map((cabin, index) => (
            <BookingEntry
              key={`${String(cabin.id)}-${index}`}
              cabin={cabin}
              onPress={() => openRoute(navigation, 'cabinDetails', { id: cabin.id, type })}
            />
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
});
