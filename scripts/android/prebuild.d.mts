export declare const TEMPLATE: string;
export declare function prebuildAndroid(env?: Record<string, string>): Promise<string>;
