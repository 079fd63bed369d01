/** The modules that build the app's single instances when they load, noted as they do. */
const mockBuilt: string[] = [];

/**
 * Loads the real module, then notes its name, so the module still works as usual and a load leaves
 * a trace. Modules it pulls in are noted before it, since they finish loading first.
 */
function mockNoted<T>(what: string, path: string): T {
  const loaded = jest.requireActual(path) as T;
  mockBuilt.push(what);
  return loaded;
}

// The factory runs when something first asks for the module, not where it is written; until then
// nothing is noted.
jest.mock('../../services/identity/IdentityService', () =>
  mockNoted('identity service', '../../services/identity/IdentityService'),
);
jest.mock('../../services/cloud/CloudApiClient', () =>
  mockNoted('cloud client', '../../services/cloud/CloudApiClient'),
);
jest.mock('../../link/transport/transportInstance', () =>
  mockNoted('transport', '../../link/transport/transportInstance'),
);
jest.mock('../../link/drivers/driverInstances', () =>
  mockNoted('safebox driver', '../../link/drivers/driverInstances'),
);
jest.mock('../../link/drivers/linkDriverInstances', () =>
  mockNoted('cabinet and lock drivers', '../../link/drivers/linkDriverInstances'),
);
jest.mock('../../stores/MbleConnection', () =>
  mockNoted('connection store', '../../stores/MbleConnection'),
);
jest.mock('../../stores/app', () => mockNoted('root store module', '../../stores/app'));

describe("the app's idle steps", () => {
  it('prepare, while the home menu is idle, only code that builds nothing', () => {
    const { appParts } = jest.requireActual('../appParts') as typeof import('../appParts');
    for (const step of appParts.idleSteps) step();
    // An empty list means that neither loading the parts nor running their steps reached one of
    // the seven modules noted above.
    expect(mockBuilt).toEqual([]);
  });
});
