// A small wire class for tests of what is derived from a declaration. `addedLater` stands for a
// field added to the core's configuration: its one line here is all it takes to have it in the
// wire model, the entity, both mappers and the JSON.
import { int, listOf, optional, required, text } from '../../core/valueModel';
import { entityClassOf, entityEnumOf } from '../entities';
import { logLocation } from '../model/sections';
import { declareXrayClass, declareXrayEnum } from '../model/xrayDeclarations';

export const SampleMode = declareXrayEnum('SampleMode', ['plain', 'fastOne'], {
  entity: 'SampleEntityMode',
  entityNames: { fastOne: 'fast' },
  wireValues: { fastOne: 'fast-one' },
  fallback: 'plain',
});

export const SampleServer = declareXrayClass(
  'SampleServer',
  'SampleServerEntity',
  {
    address: required(text),
    tags: required(listOf(text)),
    mode: optional(SampleMode),
    logPath: optional(text, 'log'),
    addedLater: optional(int, 'added_later'),
  },
  {
    order: ['logPath', 'address', 'tags', 'mode', 'addedLater'],
    fields: { logPath: { name: 'logUri', codec: logLocation } },
  },
);

export const SampleEntityMode = entityEnumOf(SampleMode);
export const SampleServerEntity = entityClassOf(SampleServer);
export type SampleServerEntity = InstanceType<typeof SampleServerEntity>;
