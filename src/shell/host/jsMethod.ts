/**
 * The entries through which the host calls into the page: `jsMethod` (ten
 * entries) and `getNetwork.hybridResponse`. No entry returns anything.
 */
import { byName, type AppStore } from '../store/typed';
import type { Router } from 'vue-router';
import type { AppMutations } from '../store/types';
import type { JourneyMap, NativeUserInfo, ParInfoVO } from '../hostRecords';
import { readHostRecord, readPlainRecord } from './readRecord';
import { takeHandOver } from './bridge';
import { rootHandle } from './handle';
import { resetStoreData } from '../store/reset';
import { setLocale, t } from '../i18n';
import { $toast } from '../dialogs';
import { responseActionName } from '../request/actionName';
import { hasAction } from '../store/instance';
import { jsonCopy } from '../helpers/jsonCopy';

interface AppParts {
  store: AppStore;
  router: Router & { goBack?: () => void; startOver?: (name: string) => Promise<void> };
}

function app(): AppParts {
  // The root instance's own type would tie this module's type to every page's; the two parts are named alone.
  const vm = rootHandle() as unknown as { $store: AppStore; $router: AppParts['router'] };
  return { store: vm.$store, router: vm.$router };
}

const lower = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v.toLowerCase() : undefined;

/** Splits "A123(EX9)" into the approval number and the external number. */
export function splitApproval(info: unknown): { approvalNumber: string; external: string } | null {
  if (info == null || info === '') return null;
  const text = typeof info === 'number' ? String(info) : String(info);
  const parts = text.split('(');
  if (parts.length !== 2) return null;
  return { approvalNumber: parts[0], external: parts[1].replace(')', '') };
}

export const jsMethod = {
  goBack(): void {
    const { router } = app();
    router.go(-1);
  },

  setUserInfo(arg: unknown): void {
    const info = (readHostRecord<NativeUserInfo | null>(arg) ?? {}) as NativeUserInfo;
    const { store } = app();
    const lang = lower(info.language) ?? lower(info.userVO?.language);
    if (lang) setLocale(lang);
    store.commit('setEnvironment', info.appName);
    store.commit('setOrderType', info.orderType);
    // An absent user is stored as an empty record so readers never meet a missing user.
    store.commit('updateUserVO', info.userVO && typeof info.userVO === 'object' ? info.userVO : {});
    // A guarantee card never outlives the user who typed it.
    store.commit('saveHotelGuaranteeInfo', {});
  },

  setJourneyVo(arg: unknown): void {
    const journey = readHostRecord<JourneyMap>(arg);
    app().store.commit('updateJourneyMap', journey);
  },

  setCityInfo(arg: unknown): void {
    const city = readHostRecord<AppMutations['saveHotelCityName']>(arg);
    app().store.commit('saveHotelCityName', city);
  },

  setApproval(arg: unknown): void {
    const rec = readPlainRecord<{ approvalInfo?: unknown } | null>(arg);
    const { store } = app();
    const split = splitApproval(rec?.approvalInfo);
    if (split) {
      store.commit('updateAddExternalFromApproval', split.external);
      store.commit('updateAddJourneyFromApproval', { isAddFromApproval: true, approvalNumber: split.approvalNumber });
    } else {
      store.commit('updateAddExternalFromApproval', '');
      store.commit('updateAddJourneyFromApproval', { isAddFromApproval: false, approvalNumber: '' });
    }
  },

  routeType(type?: unknown, journeyNo?: unknown, orderType?: unknown): void {
    const { store, router } = app();
    if (typeof journeyNo === 'string' && journeyNo !== '') store.commit('updateJourneyNo', journeyNo);
    const open = (name: string) => {
      // After the host took control back, what is on screen is left over from before:
      // the product opens as on the first entry, whatever page was shown.
      const shown = takeHandOver() ? router.currentRoute.value : null;
      if (shown && router.startOver && shown.matched.length > 0 && shown.name !== 'home') void router.startOver(name);
      else void router.push({ name });
    };
    switch (type) {
      case 'train':
        open('TrainQuery');
        break;
      case 'hotel':
        open('NewHotelQuery');
        break;
      case 'passenger':
        if (typeof orderType === 'string' && orderType !== '') store.commit('setOrderType', orderType);
        open('Passenger');
        break;
      case 'flight':
        open('FlightQuery');
        break;
      default:
        break;
    }
  },

  setSelectedPassengers(arg: unknown): void {
    const list = readHostRecord<ParInfoVO[] | null>(arg);
    // A missing list is stored as an empty one, so the booking pages never meet a missing list.
    app().store.commit('updateLastestPsg', Array.isArray(list) ? list : []);
  },

  getCityFromNative(arg: unknown): void {
    console.log('getCityFromNative', arg);
    const location = readHostRecord<AppMutations['saveLocationInfo']>(arg);
    app().store.commit('saveLocationInfo', location);
  },

  locateFailure(): void {
    const { store } = app();
    $toast(t('locateFailedNotice'));
    store.commit('saveLocationInfo', {});
  },

  clearH5StoreData(): void {
    resetStoreData(app().store);
  },
};

export const getNetwork = {
  hybridResponse(path: unknown, answer: unknown): void {
    let name: string;
    let copy: unknown;
    try {
      if (typeof path !== 'string') throw new Error('the path is not text');
      if (answer === undefined || answer === null) throw new Error('the answer is absent');
      copy = jsonCopy(answer);
      name = responseActionName(path);
    } catch (e) {
      console.error('hybridResponse', e);
      return;
    }
    let store: AppStore;
    try {
      store = app().store;
    } catch (e) {
      console.error('hybridResponse', e);
      return;
    }
    // Answers for actions the store does not have are dropped.
    if (!hasAction(store, name)) return;
    // The name is derived from the path at run time.
    void byName(store).dispatch(name, copy);
  },
};

declare global {
  interface Window {
    jsMethod?: typeof jsMethod;
    getNetwork?: typeof getNetwork;
  }
}

export function installJsMethod(): void {
  window.jsMethod = jsMethod;
}

export function installGetNetwork(): void {
  window.getNetwork = getNetwork;
}
