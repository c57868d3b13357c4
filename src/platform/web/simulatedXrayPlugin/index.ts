export {
  installSimulatedXrayPlugin,
  simulatedXrayChannel,
  vpnPermissionKey,
  type SimulatedXrayPlugin,
  type SimulatedXrayPluginDeps,
  type SimulatedXraySession,
} from './simulatedXrayPlugin';
export { localRunBehaviour, settingKeyOf, type SimulatedCallMode, type SimulatedXrayBehaviour, type SimulatedXrayMethod } from './localRunSettings';
export { permissionDialogId } from './permissionDialog';
