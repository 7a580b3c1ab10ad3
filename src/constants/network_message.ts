/** What the member is told whenever the network let a request or a download down. */
export const NETWORK_ERROR_MESSAGE = '네트워크 연결을 확인해 주세요.';
