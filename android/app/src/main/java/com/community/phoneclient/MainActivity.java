package com.community.phoneclient;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
