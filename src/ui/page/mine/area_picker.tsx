import { areaList } from '@vant/area-data';
import { memo, useContext, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { showBottomSheet } from '@/ui/helper/bottom_sheet';

/** One chosen area: province, city and district, each a 6-digit national code and a name. */
export interface AreaChoice {
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  areaId: string;
  areaName: string;
}

/** Where the picker starts when nothing is chosen yet. */
export const DEFAULT_AREA_CODE = '110000';

interface Place {
  code: string;
  name: string;
}

/**
 * Turns the entries whose code begins with `prefix` into a list in code order. The codes have
 * equal length, so sorting them as text is also numeric order. An empty prefix keeps the whole
 * table, and an unmatched one gives an empty list.
 */
function places(list: Record<string, string>, prefix: string): Place[] {
  return Object.keys(list)
    .filter((code) => code.startsWith(prefix))
    .sort()
    .map((code) => ({ code, name: list[code] }));
}

/**
 * Built once when the module loads, as the first column does not depend on any choice.
 */
const PROVINCES = places(areaList.province_list, '');

/**
 * Takes a full province code and uses its first two digits: '110000' gives the prefix '11', which
 * matches '110100'.
 */
function citiesOf(province: string): Place[] {
  return places(areaList.city_list, province.slice(0, 2));
}

/** A city without districts of its own stands for its district. */
function districtsOf(city: Place | undefined): Place[] {
  // No city means no districts. For an existing city the list is never empty, because the city
  // itself fills in; the choice then carries the same code and name for city and district.
  if (city === undefined) return [];
  const districts = places(areaList.county_list, city.code.slice(0, 4));
  return districts.length > 0 ? districts : [city];
}

/** The province, city and district codes to start at, from any code of the three levels. */
export function startOf(code: string): [string, string, string] {
  // '110101' gives '110000', '110100' and '110101'. The province code '110000' gives '110000' and
  // two empty strings, since no city begins with '1100'. An empty string is a valid result: it
  // matches no entry, so the sheet falls back to the first one.
  const province = `${code.slice(0, 2)}0000`;
  const city = citiesOf(province).find((c) => c.code.slice(0, 4) === code.slice(0, 4));
  const district = districtsOf(city).find((d) => d.code === code);
  return [province, city?.code ?? '', district?.code ?? ''];
}

const ROW_HEIGHT = 32;
const BODY_HEIGHT = 220;

const useStyles = scaledStyles((sz) => ({
  sheet: { backgroundColor: AppColors.white },
  head: {
    height: sz(44),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.barLine,
  },
  action: { paddingHorizontal: sz(15), height: sz(44), justifyContent: 'center' },
  actionText: { fontSize: sz(16) },
  body: { height: sz(BODY_HEIGHT), flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: sz(ROW_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: sz(16), color: AppColors.mainText },
  chosen: { color: AppColors.brand, fontWeight: '700' },
}));

const Row = memo(function Row({
  place,
  chosen,
  onTap,
}: {
  place: Place;
  chosen: boolean;
  onTap: (place: Place) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={() => onTap(place)} testID={`area-${place.code}`}>
      <Text style={[styles.rowText, chosen && styles.chosen]} numberOfLines={1}>
        {place.name}
      </Text>
    </Pressable>
  );
});

function Column({
  list,
  chosen,
  onTap,
  testID,
}: {
  list: Place[];
  chosen: string;
  onTap: (place: Place) => void;
  testID: string;
}) {
  const styles = useStyles();
  // `findIndex` gives -1 for an empty list or an unknown code, which is not a usable scroll index,
  // so the list then starts at the top.
  const index = Math.max(
    0,
    list.findIndex((place) => place.code === chosen),
  );
  // The key is the first code in the list. Another province brings another first city and so a
  // fresh FlatList, while a tap within the same list keeps the key and the scroll position.
  // `extraData` tells the list that its rows depend on the chosen code too.
  return (
    <View style={styles.column} testID={testID}>
      <FlatList
        // A new list starts at its chosen row.
        key={list[0]?.code ?? 'none'}
        data={list}
        extraData={chosen}
        keyExtractor={(place) => place.code}
        initialScrollIndex={index}
        initialNumToRender={list.length}
        getItemLayout={(_, at) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * at, index: at })}
        renderItem={({ item }) => <Row place={item} chosen={item.code === chosen} onTap={onTap} />}
      />
    </View>
  );
}

function AreaSheet({
  start,
  onClose,
}: {
  start: [string, string, string];
  onClose: (choice?: AreaChoice) => void;
}) {
  const styles = useStyles();
  // Sheets sit above the screens, outside the safe-area provider.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [province, setProvince] = useState(start[0]);
  const cities = citiesOf(province);
  const [cityCode, setCityCode] = useState(start[1]);
  // An empty or unknown code selects the first city without a further state update. The result is
  // undefined only when the province has no cities.
  const city = cities.find((c) => c.code === cityCode) ?? cities[0];
  const districts = districtsOf(city);
  const [districtCode, setDistrictCode] = useState(start[2]);
  const district = districts.find((d) => d.code === districtCode) ?? districts[0];

  const confirm = () => {
    // With an incomplete choice the tap does nothing and the sheet stays open. Otherwise the
    // derived entries are returned, not the stored codes, which may still be empty when the member
    // accepts the first rows untouched.
    if (city === undefined || district === undefined) return;
    onClose({
      provinceId: province,
      provinceName: areaList.province_list[province] ?? '',
      cityId: city.code,
      cityName: city.name,
      areaId: district.code,
      areaName: district.name,
    });
  };

  // Cancel calls `onClose` through an arrow with no argument; passed directly, it would receive
  // the press event as the choice.
  return (
    <View style={[styles.sheet, { paddingBottom: bottomInset }]} testID="area-picker">
      <View style={styles.head}>
        <Pressable style={styles.action} onPress={() => onClose()} testID="area-cancel">
          <Text style={[styles.actionText, { color: AppColors.text }]}>取消</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={confirm} testID="area-confirm">
          <Text style={[styles.actionText, { color: AppColors.brand }]}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Column
          list={PROVINCES}
          chosen={province}
          onTap={(place) => {
            setProvince(place.code);
            // The old city and district do not belong to the new province. Clearing both codes
            // makes its first city, and that city's first district, the chosen ones.
            setCityCode('');
            setDistrictCode('');
          }}
          testID="area-provinces"
        />
        <Column
          list={cities}
          chosen={city?.code ?? ''}
          onTap={(place) => {
            setCityCode(place.code);
            // The former district belongs to another city's list, so the choice returns to the
            // first district.
            setDistrictCode('');
          }}
          testID="area-cities"
        />
        <Column
          list={districts}
          chosen={district?.code ?? ''}
          onTap={(place) => setDistrictCode(place.code)}
          testID="area-districts"
        />
      </View>
    </View>
  );
}

/**
 * The three-level area picker as a bottom sheet, starting at `code` (any of the three levels);
 * the choice, or nothing when it is cancelled.
 */
export function showAreaPicker(code: string): Promise<AreaChoice | undefined> {
  // Worked out before the sheet opens, so rendering the sheet does not repeat the lookup; the
  // codes only seed its state.
  const start = startOf(code);
  return showBottomSheet<AreaChoice>((close) => <AreaSheet start={start} onClose={close} />);
}
