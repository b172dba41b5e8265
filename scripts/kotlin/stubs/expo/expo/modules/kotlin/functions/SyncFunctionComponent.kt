package expo.modules.kotlin.functions

class SyncFunctionComponent(
  name: String
) : AnyFunction(name)
