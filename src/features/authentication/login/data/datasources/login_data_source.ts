/*
 * Posts the sign-in model to agency-login and has the reply parsed into a LoginResponseModel.
 */
import { NetworkRequest } from '../../../../../core/utils/network/network_request';
import type { LoginRequestModel } from '../models/login_request_model';
import { LoginResponseModel } from '../models/login_response_model';

export class LoginDataSource {
  /**
   * fromJson can be handed over unbound because it names its class directly and doesn't use
   * "this".
   */
  loginDataSource(model: LoginRequestModel): Promise<LoginResponseModel> {
    // Sign-in is the one call without a token.
    return new NetworkRequest().sendRequest(
      LoginResponseModel.fromJson,
      { Authorization: 'Bearer ' },
      'POST',
      'agency-login',
      {
        body: model.toJson(),
      },
    );
  }
}
