import { StandinControl } from './control';
import { type StandinServer, startStandin } from './server';

export interface TestStandin {
  server: StandinServer;
  control: StandinControl;
}

/**
 * A stand-in on a free port for the Jest tests of one file: started before them, reset to the
 * demo data before each, closed after them. Read its parts inside the tests.
 */
export function setUpTestStandin(): TestStandin {
  const standin = {} as TestStandin;
  beforeAll(async () => {
    standin.server = await startStandin({ port: 0 });
    standin.control = new StandinControl(standin.server.url);
  });
  afterAll(() => standin.server.close());
  beforeEach(() => standin.control.reset());
  return standin;
}
