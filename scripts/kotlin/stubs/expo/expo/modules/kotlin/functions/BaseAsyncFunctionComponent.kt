package expo.modules.kotlin.functions

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent(
  name: String
) : AnyFunction(name) {
  fun runOnQueue(queue: Queues) = apply { TODO() }
}
