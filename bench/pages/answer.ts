// Makes the sample server's domestic list answer for the benches, as the host hands it in.
import { domesticAnswer } from '../../dev/server/handlers/flightList';
import { ok } from '../../dev/server/index';
import { setReferenceLoader } from '../../src/shell/refdata';

setReferenceLoader(async (file) => (await fetch(`../../json/${file}.json`)).json());

declare global {
  interface Window {
    benchAnswer(count: number): Promise<string>;
  }
}

window.benchAnswer = async (count) =>
  JSON.stringify(ok(await domesticAnswer({ from: 'BJS', to: 'SHA', day: '2030-05-06', count })));
