/**
 * The domestic order page's share of the recommended lower fare: working out
 * the cheaper fare on each visit, the offer tests behind the "推荐航班"
 * links, the pop-up it opens and applying the fare to the chosen-fare record.
 */
import { computed, ref } from 'vue';
import { useStore } from 'vuex';
import { $confirm } from '@/shell/dialogs';
import { deepCopy } from '@/shell/helpers/utils';
import { t } from '@/shell/i18n';
import type { RootState } from '@/shell/store/types';
import type { AppStore } from '@/shell/store/typed';
import type { AirItemVO, AppliedFares } from './orderRecords';
import { patchRecommendFlightInfo, storeCabinToCheckData, type RecommendFlightInfo } from '@/flight/fares/fareRecords';
import { domesticKind, type DomesticRecord } from './records';
import {
  applyOrderType,
  appliedRecord,
  isPriceReduction,
  ruleCode,
  searchRecommendFlight,
  showRecommend,
  showReturnRecommend,
} from './recommendation';

export function useRecommendedFare() {
  // The library's hook gives the untyped view of the one store.
  const store: AppStore = useStore<RootState>();
  const g = () => store.getters;
  const record = computed(() => g().getCabinToCheckData as DomesticRecord);
  const recommendInfo = computed(() => (g().getRecommendFlightInfo ?? {}) as RecommendFlightInfo | Record<string, never>);
  const offer = computed(() => ({ isPrivate: !!g().getFlightQueryData?.isQueryPrivate, government: g().getCorpVO?.category === '政府机关' }));

  const airItemVo = ref<AirItemVO>({});
  const backAirItemVo = ref<AirItemVO>({});
  const recommendAirItemVo = ref<AirItemVO>({});
  const recommendFlightAirVo = ref<AppliedFares>({});
  const isShowRecommendFlight = ref(false);
  const showRecommendFlightRT = ref<'O' | 'I' | undefined>(undefined);

  const isShowRecommend = computed(() => showRecommend(record.value, recommendInfo.value, offer.value));
  const disRecommend = computed(() => showReturnRecommend(record.value, recommendInfo.value, offer.value));

  /** The cheaper fare per leg, with the recommendations that lost dropped from the store. */
  function workOutRecommendation() {
    const worked = searchRecommendFlight(record.value, recommendInfo.value, g().getGoFlightVO, g().getBackFlightVO);
    const code = ruleCode(g().getSelectCostCenterVo, (g().selectedPsg ?? [])[0], g().getUserVO);
    const drops = { ...worked.drops, ...isPriceReduction(record.value, { ...recommendInfo.value, ...worked.drops }, g().getGoFlightVO, g().getBackFlightVO, code) };
    if (Object.keys(drops).length > 0) patchRecommendFlightInfo(store, drops);
    airItemVo.value = worked.airItemVo;
    backAirItemVo.value = worked.backAirItemVo;
    recommendFlightAirVo.value = worked.apply;
  }

  /** Opens (or closes) the pop-up; a separate round trip names the leg. */
  function showRecommendFlight(leg?: 'O' | 'I') {
    if (isShowRecommendFlight.value) {
      isShowRecommendFlight.value = false;
      return;
    }
    showRecommendFlightRT.value = leg;
    recommendAirItemVo.value = domesticKind(record.value) === 'RT' && leg === 'I' ? backAirItemVo.value : airItemVo.value;
    isShowRecommendFlight.value = true;
  }

  /** Applies the recommended fare; false when a government body declined it. */
  async function applyRecommendedFare(): Promise<boolean> {
    const apply = deepCopy(recommendFlightAirVo.value);
    isShowRecommendFlight.value = false;
    const { ask, orderType } = applyOrderType(apply, record.value.orderType, offer.value.government);
    if (ask && (await $confirm(t('priceDontConformGpTicketRule'), t('warmTips'), t('yes'), t('no'))) !== 'confirm') return false;
    storeCabinToCheckData(store, appliedRecord(record.value, apply, showRecommendFlightRT.value, orderType));
    return true;
  }

  return {
    recommendInfo,
    airItemVo,
    backAirItemVo,
    recommendAirItemVo,
    recommendFlightAirVo,
    isShowRecommendFlight,
    showRecommendFlightRT,
    isShowRecommend,
    disRecommend,
    workOutRecommendation,
    showRecommendFlight,
    applyRecommendedFare,
  };
}
