// The Xray configuration's serializers, registered in the app's registry when this module loads,
// before the models of any other module: every class and enumeration that the model's modules
// declare.
import { registerSerializers, type Serializer } from '../../core/valueModel/registry';
import './sections';
import { declaredWireModels } from './xrayDeclarations';

const { classes, enumerations } = declaredWireModels();

/** The 40 value classes of the Xray configuration and its 16 enumerations, each group by wire name. */
export const xraySerializers: readonly Serializer[] = Object.freeze([...classes, ...enumerations]);

registerSerializers(xraySerializers);

/** The app's registry, which holds the serializers above once this module has loaded. */
export { serializers } from '../../core/valueModel/registry';
