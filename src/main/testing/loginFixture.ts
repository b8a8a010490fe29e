// A small login reply as the server sends it (number kinds matter).
import { asObject, parseJson } from '../base/json/strict';
import { LoginResponse } from '../base/store/loginResponse';

export function loginReplyJson(type: 'DIST' | 'REG' | 'CUST', profile = ''): string {
  const p =
    profile ||
    `"cust_name":"Asha Rao","cust_id":5551.0,"distno":71234.0,"distname":"Asha Rao","address":"12 MG Road",
     "city":"Pune","district":"Pune","state":"Maharashtra","pin_code":411001.0,"mobileno":9876543210.0,
     "mobile1":"9876543210","emailstatus":1,"srno":4,"state_code":27.0,"reg_mobile_verify":"Y"`;
  return `{"Message":"Success","Login":true,"StateList":[{"state":"Maharashtra"}],"isAnyCourseBuy":"N",
    "isUserRegistered":"Y","Menu":[{"user":"DIST","menu":"My Orders","srno":1},{"user":"DIST","menu":"Logout","srno":"3"}],
    "Profile":[{${p}}],"Pin":["Gold","0","Silver","0","0","Star"],"Type":"${type}","ProfImages":"null","BlackList_COD":false}`;
}

export function loginReply(type: 'DIST' | 'REG' | 'CUST', profile = ''): LoginResponse {
  return LoginResponse.read(asObject(parseJson(loginReplyJson(type, profile))));
}
