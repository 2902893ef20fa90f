// The event emitter generator of React Native's codegen, which ships no types of its own.
declare module '@react-native/codegen/lib/generators/components/GenerateEventEmitterH' {
  import type { SchemaType } from '@react-native/codegen/lib/CodegenSchema';

  /** The generated header's text, by its file name. */
  export function generate(libraryName: string, schema: SchemaType): Map<string, string>;
}
