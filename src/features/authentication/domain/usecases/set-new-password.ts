import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import { unavailableOperation } from "@/features/authentication/domain/usecases/unavailable-operation";

/** Handed to the authentication bloc, which never calls it: no endpoint exists for it. */
export class SetNewPassword implements UseCase<string, RequestEnvelope> {
  call(_params: RequestEnvelope): Promise<Result<string>> {
    return unavailableOperation("SetNewPassword");
  }
}
