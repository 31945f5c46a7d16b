// Makes the sample server's hotel list pages for the benches, as the host hands them in: the
// hotels of a few cities cut into pages of 30, and a filtered first page.
import { searchSupply, supplyHotels } from '../../dev/server/handlers/hotelSearch';
import { ok } from '../../dev/server/index';

declare global {
  interface Window {
    benchHotelPages(cities: string[], count: number, size: number): string;
  }
}

window.benchHotelPages = (cities, count, size) => {
  const rows = cities.flatMap((c) => supplyHotels(c).map((h) => h.row)).slice(0, count);
  const totalpage = Math.ceil(rows.length / size);
  const pages = [];
  for (let p = 0; p < totalpage; p += 1) pages.push(ok({ singlehotel: rows.slice(p * size, (p + 1) * size), multihotelinfoVO: { totalpage } }));
  const sorted = searchSupply({ cityCode: cities[0], sort: 'SpecType,MinRate,matchingdegree' }).map((f) => f.hotel.row);
  const filtered = ok({ singlehotel: sorted.slice(0, size), multihotelinfoVO: { totalpage: Math.ceil(sorted.length / size) } });
  return JSON.stringify({ pages, filtered });
};
