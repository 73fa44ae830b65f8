import { utilsNetPlatform } from "../boot/utils/netPlatform";
import type { HttpTransport } from "../engine/net/HttpTransport";
import { ConfigHttpRequest } from "./ConfigHttpRequest";
import { ConfigRequestBuilder } from "./ConfigRequest";

/** The configuration texts of the start-up: plain GETs with a 10 s time-out; the caller retries itself. */
export class ConfigLoaderService {
  /** Transport of every fetch; null uses the engine's HTTP client. */
  transport: HttpTransport | null = null;

  getConfig(
    url: string,
    onComplete: (text: string) => void,
    onFail: (error: string) => void,
    thisObj: unknown = null,
  ): ConfigHttpRequest {
    const request = new ConfigRequestBuilder()
      .setUrl(url)
      .setOnComplete(onComplete)
      .setOnFail(onFail)
      .setThis(thisObj)
      .setMethod("get")
      .build();
    const http = new ConfigHttpRequest(this.transport, utilsNetPlatform.isVivo());
    http.bindData(request);
    http.start();
    return http;
  }
}

export const ConfigLoader = new ConfigLoaderService();
