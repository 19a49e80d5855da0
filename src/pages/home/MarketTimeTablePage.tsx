// "Market Time Table": every market of the market list with its open and close times. Loaded
// once per visit.

import { APIHttp } from '@/api/APIHttp';
import { marketTimeText } from '@/domain/marketRow';
import type { GameMarketList } from '@/models/GameMarketList';
import type { PageProps } from '@/navigation';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { EMPTY_TEXT_GREY } from '@/ui/EmptyList';
import { LoadedList } from '@/ui/LoadedList';
import { useLoadedList } from '@/ui/useLoadedList';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';

import { MarketInfoCard, infoListStyles } from './marketInfoCard';

export function MarketTimeTablePage({ navigation, route }: PageProps<'MarketTimeTablePage'>) {
  const { accessToken } = route.params;
  const context = useScreenContext();
  const { isLoading, items: markets, load } = useLoadedList<GameMarketList>(context);

  const gameList = () => load(() => APIHttp.gameList(context, accessToken));

  useMountEffect(() => {
    void gameList();
  });

  return (
    <BackBarFrame
      title="Market Time Table"
      onBack={() => navigation.goBack()}
      bodyStyle={infoListStyles.body}
      overlay={<BusyOverlay visible={isLoading} look="spinner" />}
    >
      <LoadedList
        items={markets}
        isLoading={isLoading}
        emptyText="No Data Available"
        emptyTint={EMPTY_TEXT_GREY}
        keyExtractor={(market, index) => `${String(market.id)}-${index}`}
        renderItem={({ item }) => (
          <MarketInfoCard
            name={item.marketname ?? ''}
            detail={`${marketTimeText(item.OpenTime)}-${marketTimeText(item.CloseTime)}`}
          />
        )}
        testID="time-table-list"
      />
    </BackBarFrame>
  );
}
