/** One operation over one repository. */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Result>;
}

export interface UseCaseWithTwoParams<Result, First, Second> {
  call(first: First, second: Second): Promise<Result>;
}
