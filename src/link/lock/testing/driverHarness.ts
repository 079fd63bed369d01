/** The lock and key-cabinet tests' names for the link's one driver harness. */
export {
  recordedEnvironment,
  settle,
  simulatedTransport,
  type RecordedAlert as ShownAlert,
  type RecordedEnvironment,
} from '../../testing/driverHarness';
